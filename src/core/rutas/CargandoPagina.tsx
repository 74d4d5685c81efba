import { Box, CircularProgress } from '@mui/material';

/** While a page's code is fetched. */
export function CargandoPagina() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={28} aria-label="Cargando pantalla" />
    </Box>
  );
}
