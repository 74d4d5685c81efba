import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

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
