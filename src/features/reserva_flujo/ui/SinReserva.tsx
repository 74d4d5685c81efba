import { useMiembro } from '@core/contenedor';
import { navegador } from '@core/rutas';
import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

/**
 * A player screen fills the screen: its header stays, its body scrolls between the header and the
 * bottom bar.
 */
export const PAGINA = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: colores.cream,
} as const;

/** A player screen reached without the booking it works on. */
export function SinReserva({ texto }: { texto: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      <Typography data-testid="reserva-sin-borrador" variant="bodyLarge" sx={{ textAlign: 'center' }}>
        {texto}
      </Typography>
    </Box>
  );
}

/**
 * A booking step with no booking in progress (its address opened on its own, or Back after the booking
 * was made) has nothing to show: it gives its place to the grid. The effect runs once the page is shown.
 */
export function SinBorradorALaParrilla() {
  const nav = useMiembro(navegador);
  useEffect(() => {
    nav.go('/reservar', { reemplazar: true });
  }, [nav]);
  return null;
}
