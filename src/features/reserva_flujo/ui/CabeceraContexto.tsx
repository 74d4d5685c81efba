/*
 * Shows which slot is being booked, as a white block placed above a step's content. It reads the
 * draft it is given and keeps no state, so it changes when its parent passes another draft. Day
 * and hours go through the shared formatters.
 */
import { fechaCorta, rangoHoras } from '@core/formato';
import { colores } from '@core/tema';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/**
 * Shared by the day and the hours, so that both keep the same gap between icon and text.
 */
const DATO = { display: 'flex', alignItems: 'center', gap: 0.75, color: colores.ink } as const;

/** The slot being booked: court, day and hours, with an optional note under them. */
export function CabeceraContexto({ borrador, nota }: { borrador: BorradorReserva; nota?: ReactNode }) {
  // The court name stays on one line and is cut when too long, while day and hours may wrap onto
  // two lines on a narrow screen. The note is skipped for undefined alone: null or an empty string
  // would still leave its top margin.
  return (
    <Box data-testid="reserva-cabecera" sx={{ px: 2, pt: 2, pb: 1.5, backgroundColor: colores.white }}>
      <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700 }} noWrap>
        {borrador.nombrePista}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 0.5 }}>
        <Box sx={DATO}>
          <CalendarTodayOutlinedIcon fontSize="small" sx={{ color: colores.gold }} />
          <Typography variant="bodyMedium">{fechaCorta(borrador.fecha)}</Typography>
        </Box>
        <Box sx={DATO}>
          <ScheduleOutlinedIcon fontSize="small" sx={{ color: colores.gold }} />
          <Typography variant="bodyMedium">{rangoHoras(borrador.horaInicio, borrador.horaFin)}</Typography>
        </Box>
      </Box>
      {nota !== undefined && (
        <Typography variant="bodyMedium" sx={{ mt: 1, opacity: 0.7 }}>
          {nota}
        </Typography>
      )}
    </Box>
  );
}
