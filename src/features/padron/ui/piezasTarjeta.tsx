/*
 * Draws the cards of a sheet and what goes inside them: a spinner, an error with a retry button,
 * or rows of label and value. The caller chooses what to pass as a card's children, since none of
 * these pieces holds state or loads data. A retry is handed up through a callback.
 */
import { BotonReintentar } from '@core/consultas';
import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A card of the person sheet: a white panel with its title in small spaced capitals. */
export function TarjetaSeccion({
  titulo,
  testId,
  children,
}: {
  /**
   * Serves twice: as the visible heading and as the section's aria-label, so the region is
   * announced under the text on screen.
   */
  titulo: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      component="section"
      aria-label={titulo}
      sx={{ backgroundColor: colores.white, border: `1px solid ${colores.line}`, borderRadius: '16px', p: 2 }}
    >
      <Typography
        component="h3"
        variant="labelSmall"
        sx={{ fontWeight: 700, letterSpacing: '0.12em', color: colores.ink, mb: 1 }}
      >
        {titulo}
      </Typography>
      {children}
    </Box>
  );
}

/** Only the card's first load shows it. */
export function CargandoTarjeta({ etiqueta }: { etiqueta: string }) {
  // The spinner has no visible text, so the label is its only name for a screen reader.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={20} aria-label={etiqueta} />
    </Box>
  );
}

/**
 * The caller owns the retry state; the text stays on screen while `reintentando` is true, and only
 * the button receives it.
 */
export function ErrorTarjeta({
  texto,
  testId,
  reintentando,
  alReintentar,
}: {
  texto: string;
  /**
   * Goes to the retry button, not to the box around the text.
   */
  testId: string;
  reintentando: boolean;
  alReintentar: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
      <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
        {texto}
      </Typography>
      <BotonReintentar testId={testId} reintentando={reintentando} alReintentar={alReintentar} />
    </Box>
  );
}

/** A label on the left and its value in bold on the right. */
export function FilaTarjeta({
  etiqueta,
  valorTestId,
  conLinea,
  children,
}: {
  etiqueta: string;
  valorTestId: string;
  /**
   * Draws the line above this row, not below it; false leaves the border out.
   */
  conLinea: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        borderTop: conLinea ? `1px solid ${colores.line}` : undefined,
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: colores.ink }}>
        {etiqueta}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="span"
        data-testid={valorTestId}
        sx={{ fontWeight: 700, color: colores.ink }}
      >
        {children}
      </Typography>
    </Box>
  );
}
