import { addDays, isAfter, startOfDay } from 'date-fns';
import type { RangoFechas } from './rangoFechas';

/** The day selector always shows a week, so a short window shows its locked days too. */
const DIAS_MINIMOS = 7;

/** One local midnight per calendar day from the window's first day to its last, and at least a week. */
export function diasVisibles(rango: RangoFechas): readonly Date[] {
  const desde = startOfDay(rango.desde);
  const semana = addDays(desde, DIAS_MINIMOS - 1);
  const ultimo = isAfter(rango.hasta, semana) ? startOfDay(rango.hasta) : semana;
  const dias: Date[] = [];
  // Calendar arithmetic, so a change of summer time neither skips nor repeats a day.
  for (let d = desde; !isAfter(d, ultimo); d = addDays(d, 1)) dias.push(d);
  return dias;
}
