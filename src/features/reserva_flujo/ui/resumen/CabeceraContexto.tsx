/*
 * Draws the card that tells what is being booked: the court's name, then the day and the hours,
 * each on an icon line. It reads everything from the draft and formats it on render, so a changed
 * draft shows without further steps. `LineaConIcono` is exported, so a change to its layout
 * reaches beyond this card.
 */
import { fechaCorta, rangoHoras } from '@core/formato';
import { colores, conOpacidad } from '@core/tema';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A card's line with a small icon: the day or the hours of a booking. */
export function LineaConIcono({ icono, children }: { icono: ReactNode; children: ReactNode }) {
  // The colour sits on the row, so the text and an icon without a colour of its own inherit the
  // same tint.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: conOpacidad(colores.ink, 0.75) }}>
      {icono}
      <Typography variant="bodyMedium">{children}</Typography>
    </Box>
  );
}

/** The court, day and hours being booked. */
export function CabeceraContexto({ borrador }: { borrador: BorradorReserva }) {
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }} data-testid="resumen-cabecera">
      <Typography variant="tituloTarjeta" noWrap sx={{ color: colores.ink }}>
        {borrador.nombrePista}
      </Typography>
      <LineaConIcono icono={<CalendarTodayOutlined fontSize="small" />}>
        {fechaCorta(borrador.fecha)}
      </LineaConIcono>
      <LineaConIcono icono={<ScheduleOutlined fontSize="small" />}>
        {rangoHoras(borrador.horaInicio, borrador.horaFin)}
      </LineaConIcono>
    </Card>
  );
}
