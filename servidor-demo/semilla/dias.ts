import { addDays, startOfMonth, subMonths } from 'date-fns';

/**
 * Days around today that get bookings and private hires: the grid reaches 30 days ahead, a test may move
 * the clock a day on, and the cash desk and own bookings look back two weeks. Other days have none.
 */
export const DIAS_ATRAS = 14;
export const DIAS_ADELANTE = 31;

export function diasSembrados(hoy: Date): Date[] {
  return Array.from({ length: DIAS_ATRAS + DIAS_ADELANTE + 1 }, (_, i) => addDays(hoy, i - DIAS_ATRAS));
}

/**
 * Days before those, back to the first of the month before last: their bookings were played and paid,
 * so the income of the last two months reads whole. Nothing else is seeded on them.
 */
export function diasHistoricos(hoy: Date): Date[] {
  const dias: Date[] = [];
  const primerSembrado = addDays(hoy, -DIAS_ATRAS);
  for (let dia = startOfMonth(subMonths(hoy, 2)); dia < primerSembrado; dia = addDays(dia, 1)) dias.push(dia);
  return dias;
}
