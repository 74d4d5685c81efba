/*
 * Draws the page PilaPaginas shows in place of a stack entry whose route is ID_RUTA_ERROR or has
 * no definition in its page map; the button leaves the move itself to the navigator taken from the
 * container.
 */
import { useMiembro } from '@core/contenedor';
import { Box, Button, Typography } from '@mui/material';
import { navegador } from './navegador';

/** A path the app cannot show: one way out, to the home tab. */
export function PaginaError() {
  const nav = useMiembro(navegador);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography variant="h6" component="h1" gutterBottom>
          Página no encontrada
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 3 }}>
          La dirección no corresponde a ninguna pantalla de la app.
        </Typography>
        <Button variant="contained" data-testid="error-inicio" onClick={() => nav.inicio()}>
          Ir al inicio
        </Button>
      </Box>
    </Box>
  );
}
