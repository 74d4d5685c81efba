import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useContenedor } from '../contenedor';

/** Stands in for a screen that is not in the app yet, so its route and redirects already work. */
export function PantallaPendiente({ titulo }: { titulo: string }) {
  const { navegador } = useContenedor();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          {navegador.canPop() && (
            <IconButton edge="start" aria-label="Atrás" onClick={() => navegador.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {titulo}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography data-testid="pantalla-pendiente">Esta pantalla aún no está disponible.</Typography>
      </Box>
    </Box>
  );
}
