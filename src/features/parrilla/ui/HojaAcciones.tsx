import { rangoHoras } from '@core/formato';
import { colores } from '@core/tema';
import type { FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The slot's state as the sheets' subtitle says it. */
export function etiquetaEstadoFranja(franja: FranjaUi): string {
  switch (franja.estado) {
    case 'libre':
      return 'Libre';
    case 'ocupada':
      return 'Ocupada';
    case 'bloqueada':
      return franja.motivo ?? 'Bloqueada';
    case 'fueraDeVentana':
      return 'Aún no disponible';
  }
}

interface HojaAccionesProps {
  readonly franja: FranjaUi;
  readonly children: ReactNode;
}

/** A slot sheet: its hours as title, its state under them, then the rows. */
export function HojaAcciones({ franja, children }: HojaAccionesProps) {
  return (
    <Box sx={{ pt: 2.5, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ px: 3, pb: 1.5 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {rangoHoras(franja.inicio, franja.fin)}
        </Typography>
        <Typography variant="bodyMedium" sx={{ opacity: 0.6 }}>
          {etiquetaEstadoFranja(franja)}
        </Typography>
      </Box>
      <Divider />
      {/* Rows are buttons, not list items: a plain block keeps the list semantics right. */}
      <List disablePadding component="div">
        {children}
      </List>
    </Box>
  );
}

interface FilaProps {
  readonly icono: ReactNode;
  readonly titulo: string;
  readonly testId?: string;
}

const ESTILO_ICONO = { minWidth: 44 } as const;

/** An enabled row, icon and chevron in gold. */
export function AccionActiva({
  icono,
  titulo,
  subtitulo,
  alTocar,
  testId,
}: FilaProps & { readonly subtitulo: string; readonly alTocar: () => void }) {
  return (
    <ListItemButton data-testid={testId} onClick={alTocar} sx={{ px: 3 }}>
      <ListItemIcon sx={{ ...ESTILO_ICONO, color: colores.gold }}>{icono}</ListItemIcon>
      <ListItemText primary={titulo} secondary={subtitulo} />
      <ChevronRightIcon sx={{ color: colores.gold }} />
    </ListItemButton>
  );
}

/** A row that does not apply to this slot, with the reason. */
export function AccionFase({
  icono,
  titulo,
  explicacion,
  testId,
}: FilaProps & { readonly explicacion: string }) {
  return (
    <ListItemButton disabled data-testid={testId} sx={{ px: 3 }}>
      <ListItemIcon sx={ESTILO_ICONO}>{icono}</ListItemIcon>
      <ListItemText primary={titulo} secondary={explicacion} />
    </ListItemButton>
  );
}

/** A row waiting for the day's bookings. */
export function AccionCargando({ icono, titulo, testId }: FilaProps) {
  return (
    <ListItem data-testid={testId} aria-disabled sx={{ px: 3, opacity: 0.38 }}>
      <ListItemIcon sx={ESTILO_ICONO}>{icono}</ListItemIcon>
      <ListItemText primary={titulo} secondary="Comprobando la reserva…" />
      <CircularProgress size={18} aria-label="Comprobando la reserva" />
    </ListItem>
  );
}
