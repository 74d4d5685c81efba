import type { HoraDelDia } from '@core/formato';

const dosCifras = (n: number): string => String(n).padStart(2, '0');

/** A time of day as every request body writes it: "09:05:00". */
export const horaConfigIso = (h: HoraDelDia): string => `${dosCifras(h.hora)}:${dosCifras(h.minuto)}:00`;
