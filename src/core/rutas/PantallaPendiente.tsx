import { BarraApp } from '@core/componentes/BarraApp';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** Stands in for a screen that is not in the app yet, so its route and redirects already work. */
export function PantallaPendiente({ titulo }: { titulo: string }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <BarraApp titulo={titulo} />
      <Box sx={{ p: 3 }}>
        <Typography data-testid="pantalla-pendiente">Esta pantalla aún no está disponible.</Typography>
      </Box>
    </Box>
  );
}

/** The draw of a route whose screen is still to come. */
export const pendiente =
  (titulo: string): (() => ReactNode) =>
  () => <PantallaPendiente titulo={titulo} />;
