/*
 * Draws the card at the top of a booking's detail, with the court's name and state pill in one row
 * and the day and hours below. The name arrives as a separate prop, while the pill, day and hours
 * are derived from the booking on each render, so a refreshed booking redraws them with no state
 * to keep in step.
 */
import { Pildora } from '@core/componentes';
import { fechaCorta, rangoHoras } from '@core/formato';
import { colores } from '@core/tema';
import { fechaLocal, horaFinLocal, horaInicioLocal, type ReservaDto } from '@entidades/reservas';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { Box, Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { pastillaEstado } from '../../dominio/chipsReserva';

/** The court, the state pill, the day and the hours of the booking. */
export function CabeceraDetalle({ reserva, nombrePista }: { reserva: ReservaDto; nombrePista: string }) {
  // May come back empty; the pill is then left out and the name, which has `flex: 1`, takes the
  // whole row.
  const pastilla = pastillaEstado(reserva);
  return (
    <Card sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography
          variant="tituloTarjeta"
          component="h2"
          sx={{ flex: 1, minWidth: 0, color: colores.ink }}
          data-testid="detalle-reserva-pista"
        >
          {nombrePista}
        </Typography>
        {pastilla && (
          <Pildora
            texto={pastilla.texto}
            tono={{ fondo: pastilla.fondo, texto: pastilla.colorTexto }}
            testId="detalle-reserva-estado"
          />
        )}
      </Box>
      <Stack spacing={0.75}>
        <Linea icono={<CalendarTodayOutlined fontSize="small" />} testId="detalle-reserva-fecha">
          {fechaCorta(fechaLocal(reserva))}
        </Linea>
        <Linea icono={<ScheduleOutlined fontSize="small" />} testId="detalle-reserva-horas">
          {rangoHoras(horaInicioLocal(reserva), horaFinLocal(reserva))}
        </Linea>
      </Stack>
    </Card>
  );
}

/**
 * The colour sits on the row so that icon and text share it: the icon draws in the current text
 * colour. The test id goes on the text alone, so a test reads the value without the icon.
 */
function Linea({ icono, testId, children }: { icono: ReactNode; testId: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colores.ink }}>
      {icono}
      <Typography variant="bodyMedium" data-testid={testId}>
        {children}
      </Typography>
    </Box>
  );
}
