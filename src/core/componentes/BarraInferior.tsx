import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A screen's action bar stuck to the bottom of its scroll, clear of the phone's home indicator. */
export function BarraInferior({
  children,
  fondo = colores.white,
  separacion = 1,
  testId,
}: {
  children: ReactNode;
  fondo?: string;
  /** Gap between the bar's rows, in theme spacing units. */
  separacion?: number;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: separacion,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        backgroundColor: fondo,
        borderTop: `1px solid ${colores.line}`,
      }}
    >
      {children}
    </Box>
  );
}
