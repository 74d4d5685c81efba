/*
 * Draws the banner held in the `Banners` store and redraws whenever that store changes, rendering
 * nothing while it is null. It keeps no state of its own: a tapped action goes back to the store
 * by id, and the emptied store removes the banner.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useStore } from 'zustand';
import type { Banners } from './banner';

/** The banner over every page, at the top, below the phone's status bar. */
export function BannerApp({ banners }: { banners: Banners }) {
  const banner = useStore(banners.store);
  if (banner === null) return null;
  return (
    <Paper
      key={banner.id}
      role="status"
      aria-live="polite"
      elevation={6}
      data-testid="mensajero-banner"
      sx={{
        position: 'fixed',
        zIndex: (tema) => tema.zIndex.snackbar,
        top: { xs: 'calc(env(safe-area-inset-top, 0px) + 8px)', sm: 16 },
        insetInline: 8,
        mx: 'auto',
        maxWidth: 560,
        px: 2,
        pt: 1.5,
        pb: 1,
        borderRadius: 3,
      }}
    >
      {banner.contenido}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.5 }}>
        {banner.acciones.map((accion) => (
          <Button
            key={accion.texto}
            onClick={() => {
              // Hiding first means the banner is gone even if the action throws, and the id leaves
              // a newer banner alone.
              banners.ocultar(banner.id);
              accion.alPulsar?.();
            }}
          >
            {accion.texto}
          </Button>
        ))}
      </Box>
    </Paper>
  );
}
