import { addDays } from 'date-fns';

/**
 * Days around today that get bookings and private hires: the grid reaches 30 days ahead, a test may move
 * the clock a day on, and the cash desk and own bookings look back two weeks. Other days have none.
 */
export const DIAS_ATRAS = 14;
export const DIAS_ADELANTE = 31;

export function diasSembrados(hoy: Date): Date[] {
  return Array.from({ length: DIAS_ATRAS + DIAS_ADELANTE + 1 }, (_, i) => addDays(hoy, i - DIAS_ATRAS));
}
