/*
 * Small pieces shared by lists of people: the membership pill, the spinner and the error of a
 * search, and the name cell of a row. They hold no state; the caller chooses which one to show and
 * passes the retry action.
 */
import { Pildora, TONOS_PILDORA } from '@core/componentes';
import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** "Socio" or "No socio". */
export function ChipSocio({ esSocio, apagado = false }: { esSocio: boolean; apagado?: boolean }) {
  // The dimming sits on the wrapper, so a switched-off chip keeps its tone at half opacity. Not
  // shrinking keeps the pill whole when it shares a flex row with a long name.
  return (
    <Box component="span" sx={{ opacity: apagado ? 0.5 : 1, flexShrink: 0 }}>
      <Pildora
        texto={esSocio ? 'Socio' : 'No socio'}
        tono={esSocio ? TONOS_PILDORA.oro : TONOS_PILDORA.apagado}
      />
    </Box>
  );
}

export function ProgresoBusqueda() {
  // The spinner has no visible text, so its label is what a screen reader announces.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress size={24} aria-label="Buscando" />
    </Box>
  );
}

/** A failed search, in place, with its retry. */
export function ErrorBusqueda({ mensaje, alReintentar }: { mensaje: string; alReintentar: () => void }) {
  return (
    <Box
      data-testid="busqueda-error"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        py: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
        {mensaje}
      </Typography>
      <Button variant="outlined" onClick={alReintentar} data-testid="busqueda-reintentar">
        Reintentar
      </Button>
    </Box>
  );
}

/** A row's name on one line, cut with an ellipsis. */
export function NombreFila({ nombre, subtitulo }: { nombre: string; subtitulo?: ReactNode }) {
  // The zero minimum width lets the cell become narrower than its text, which the ellipsis needs
  // inside a flex row. The subtitle is rendered as given, outside the one-line limit.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="bodyLarge" noWrap>
        {nombre}
      </Typography>
      {subtitulo}
    </Box>
  );
}
