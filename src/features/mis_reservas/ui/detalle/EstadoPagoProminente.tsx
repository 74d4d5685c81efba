/*
 * Shows the payment state in a card of its own, combining the booking with what `useDevuelta`
 * knows about its refund.
 */
import { ChipEstadoPago } from '@core/componentes';
import { colores } from '@core/tema';
import type { ReservaDto } from '@entidades/reservas';
import { Card, Typography } from '@mui/material';
import { estadoPagoDeDetalle } from '../../dominio/detalleReserva';
import { useDevuelta } from '../../estado/reservasDevueltas';

export function EstadoPagoProminente({ reserva }: { reserva: ReservaDto }) {
  // Cancelling notes a booking's id when money was given back, so the chip depends on that note as
  // well as on the booking's own data.
  const devuelta = useDevuelta(reserva.id);
  return (
    <Card sx={{ p: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="titleSmall" sx={{ color: colores.ink }}>
        Estado del pago
      </Typography>
      <ChipEstadoPago estado={estadoPagoDeDetalle(reserva, devuelta)} />
    </Card>
  );
}
