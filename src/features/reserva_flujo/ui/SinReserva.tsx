import { colores } from '@core/tema';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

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
