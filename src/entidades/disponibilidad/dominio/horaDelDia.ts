/*
 * Turns a time of day into minutes since midnight, so 9:05 gives 9 * 60 + 5 = 545.
 */
import type { HoraDelDia } from '@core/formato';

export type { HoraDelDia };

export const minutosDelDia = (h: HoraDelDia): number => h.hora * 60 + h.minuto;
