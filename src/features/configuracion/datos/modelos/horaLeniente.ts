import type { HoraDelDia } from '@core/formato';

const ENTERO = /^\d+$/;

/**
 * "17:00" or "17:00:00" as a time of day; seconds ignored and no range checked. Anything else, or no
 * text, is no time: a season or slot with a time the app cannot read still shows.
 */
export function horaLeniente(texto: string | null | undefined): HoraDelDia | undefined {
  if (texto === null || texto === undefined) return undefined;
  const [horas, minutos] = texto.split(':');
  if (horas === undefined || minutos === undefined || !ENTERO.test(horas) || !ENTERO.test(minutos)) {
    return undefined;
  }
  return { hora: Number(horas), minuto: Number(minutos) };
}
