import { ChipEstadoPago, Pildora } from '@core/componentes';
import { fechaCorta, rangoHoras } from '@core/formato';
import { colores, conOpacidad } from '@core/tema';
import { fechaLocal, horaFinLocal, horaInicioLocal, type ReservaMiaDto } from '@features/reserva_flujo';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { type ChipReserva, chipsReserva } from '../dominio/chipsReserva';

function Linea({ icono, children }: { icono: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: conOpacidad(colores.ink, 0.75) }}>
      {icono}
      <Typography variant="bodyMedium">{children}</Typography>
    </Box>
  );
}

function Chip({ chip }: { chip: ChipReserva }) {
  if (chip.tipo === 'pago') return <ChipEstadoPago estado={chip.estado} />;
  const { texto, fondo, colorTexto } = chip.pastilla;
  return <Pildora texto={texto} tono={{ fondo, texto: colorTexto }} />;
}

/**
 * One of the user's bookings: court, day, hours and its pills. Drawn again only when its booking or the
 * handler changes, not whenever the list grows.
 */
export const TarjetaReserva = memo(function TarjetaReserva({
  reserva,
  alTocar,
}: {
  reserva: ReservaMiaDto;
  alTocar: (reserva: ReservaMiaDto) => void;
}) {
  return (
    <Card>
      <CardActionArea
        onClick={() => alTocar(reserva)}
        data-testid={`mis-reservas-reserva-${reserva.id}`}
        sx={{ p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
          <Typography variant="tituloTarjeta" noWrap sx={{ flex: 1, minWidth: 0, color: colores.ink }}>
            {reserva.recurso}
          </Typography>
          <ChevronRight sx={{ color: colores.ink }} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Linea icono={<CalendarTodayOutlined fontSize="small" />}>{fechaCorta(fechaLocal(reserva))}</Linea>
          <Linea icono={<ScheduleOutlined fontSize="small" />}>
            {rangoHoras(horaInicioLocal(reserva), horaFinLocal(reserva))}
          </Linea>
        </Box>
        <Box data-testid="mis-reservas-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
          {chipsReserva(reserva).map((chip) => (
            <Chip key={chip.tipo === 'pago' ? 'pago' : chip.pastilla.texto} chip={chip} />
          ))}
        </Box>
      </CardActionArea>
    </Card>
  );
});
