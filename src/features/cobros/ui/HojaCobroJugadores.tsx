import { useCerrarSuperposicion } from '@core/componentes';
import { euros } from '@core/formato';
import type { ReservaCobroDto } from '@entidades/cobros/datos/modelos/reservaCobroDto';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface HojaCobroJugadoresProps {
  readonly reserva: ReservaCobroDto;
  readonly fecha: Date;
}

/**
 * Stand-in until the cash desk is built: it names the booking and says the collection is not available
 * yet. It collects nothing, so it invalidates nothing.
 */
export function HojaCobroJugadores({ reserva }: HojaCobroJugadoresProps) {
  const cerrar = useCerrarSuperposicion<void>();
  return (
    <Box data-testid="hoja-cobro-jugadores" sx={{ p: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
        Cobrar
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 0.5 }}>
        {`${reserva.recurso} · ${reserva.horaInicio} · Pendiente ${euros(reserva.pendiente)}`}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2 }}>
        El cobro en efectivo todavía no está disponible en la app.
      </Typography>
      <Button fullWidth variant="outlined" sx={{ mt: 3 }} onClick={() => cerrar()}>
        Cerrar
      </Button>
    </Box>
  );
}
