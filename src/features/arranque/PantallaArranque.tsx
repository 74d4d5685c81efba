import { Box, CircularProgress } from '@mui/material';

/** Shown while the stored session is read. */
export default function PantallaArranque() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      {/* A rotation only, like the page's own start-up page: the compositor draws it while code runs. */}
      <CircularProgress data-testid="arranque-indicador" aria-label="Cargando" disableShrink />
    </Box>
  );
}
