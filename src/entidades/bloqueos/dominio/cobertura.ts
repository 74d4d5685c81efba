import type { HoraDelDia } from '@core/formato';
import { DiaSemanaApi } from '@entidades/horario';
import { addDays, isAfter, isBefore, startOfDay } from 'date-fns';
import type { BloqueoUi } from './bloqueoUi';

const MINUTOS_DIA = 24 * 60;

const minutos = (h: HoraDelDia): number => h.hora * 60 + h.minuto;

/** An end at or before its start ("23:00 – 00:00") ends at the close of the day, not at its start. */
function finEnMinutos(inicio: HoraDelDia, fin: HoraDelDia): number {
  return minutos(fin) <= minutos(inicio) ? minutos(fin) + MINUTOS_DIA : minutos(fin);
}

/** ISO weekday of a local date: `getDay()` counts from Sunday. */
const diaIso = (fecha: Date): number => ((fecha.getDay() + 6) % 7) + 1;

function cubreSemanal(b: BloqueoUi, fecha: Date, inicio: HoraDelDia, fin: HoraDelDia): boolean {
  if (!b.diaSemana || DiaSemanaApi.numero(b.diaSemana) !== diaIso(fecha)) return false;
  const dia = startOfDay(fecha);
  if (b.vigenteDesde && isBefore(dia, b.vigenteDesde)) return false;
  if (b.vigenteHasta && isAfter(dia, b.vigenteHasta)) return false;
  if (!b.horaInicio || !b.horaFin) return false;
  // Wholly inside: a slot that only overlaps the block is still bookable.
  return (
    minutos(inicio) >= minutos(b.horaInicio) &&
    finEnMinutos(inicio, fin) <= finEnMinutos(b.horaInicio, b.horaFin)
  );
}

/** The slot's hour and minute on that local day; calendar days, so summer time changes do not shift it. */
function enElDia(fecha: Date, h: HoraDelDia, diasDespues = 0): Date {
  const dia = addDays(startOfDay(fecha), diasDespues);
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h.hora, h.minuto);
}

function cubrePuntual(b: BloqueoUi, fecha: Date, inicio: HoraDelDia, fin: HoraDelDia): boolean {
  if (!b.inicio || !b.fin) return false;
  const desde = enElDia(fecha, inicio);
  const hasta = enElDia(fecha, fin, minutos(fin) <= minutos(inicio) ? 1 : 0);
  return !isAfter(b.inicio, desde) && !isBefore(b.fin, hasta);
}

/**
 * Whether the block covers the slot `inicio`–`fin` of the day `fecha`. Released slots are not looked
 * at: a released slot is still covered by its block.
 */
export function bloqueoCubreFranja(
  bloqueo: BloqueoUi,
  fecha: Date,
  inicio: HoraDelDia,
  fin: HoraDelDia,
): boolean {
  switch (bloqueo.tipo) {
    case 'semanal':
      return cubreSemanal(bloqueo, fecha, inicio, fin);
    case 'puntual':
      return cubrePuntual(bloqueo, fecha, inicio, fin);
    default:
      return false;
  }
}

/** The blocks that cover the slot, in the list's order. */
export function bloqueosQueCubren(
  bloqueos: readonly BloqueoUi[],
  fecha: Date,
  inicio: HoraDelDia,
  fin: HoraDelDia,
): BloqueoUi[] {
  return bloqueos.filter((b) => bloqueoCubreFranja(b, fecha, inicio, fin));
}
