import { Box, CircularProgress } from '@mui/material';

/** Shown while the stored session is read. */
export default function PantallaArranque() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress data-testid="arranque-indicador" aria-label="Cargando" />
    </Box>
  );
}
