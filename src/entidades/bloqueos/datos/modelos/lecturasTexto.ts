import type { HoraDelDia } from '@core/formato';
import { parseISO } from 'date-fns';

const ENTERO = /^\d+$/;

/** The written calendar fields of a date, or undefined when they do not name a real day. */
function diaLocal(anyo: number, mes: number, dia: number): Date | undefined {
  const fecha = new Date(2000, 0, 1);
  // setFullYear, not the constructor: the constructor reads years 0..99 as 1900..1999.
  fecha.setFullYear(anyo, mes - 1, dia);
  fecha.setHours(0, 0, 0, 0);
  const real = fecha.getFullYear() === anyo && fecha.getMonth() === mes - 1 && fecha.getDate() === dia;
  return real ? fecha : undefined;
}

/**
 * "HH:MM", with anything after a second ":" (seconds) ignored. Hours 0..23 and minutes 0..59 only:
 * an out-of-range time would otherwise be written on screen as it came.
 */
export function horaDesde(texto: string | null | undefined): HoraDelDia | undefined {
  if (texto === null || texto === undefined) return undefined;
  const [horas, minutos] = texto.split(':');
  if (horas === undefined || minutos === undefined || !ENTERO.test(horas) || !ENTERO.test(minutos)) {
    return undefined;
  }
  const h = Number(horas);
  const m = Number(minutos);
  return h <= 23 && m <= 59 ? { hora: h, minuto: m } : undefined;
}

/** Like `horaDesde`, for keys the server always fills in: anything else is a broken reply. */
export function horaEstricta(texto: string): HoraDelDia {
  const hora = horaDesde(texto);
  if (!hora) throw new Error(`Hora no válida: "${texto}"`);
  return hora;
}

const FECHA = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/**
 * The day a date text names (a time after it is allowed and ignored), as a local midnight; undefined
 * for anything else, impossible days such as 30 February included.
 */
export function fechaDesde(texto: string | null | undefined): Date | undefined {
  if (texto === null || texto === undefined) return undefined;
  const partes = FECHA.exec(texto);
  if (!partes) return undefined;
  const [, anyo, mes, dia] = partes;
  const fecha = diaLocal(Number(anyo), Number(mes), Number(dia));
  if (!fecha) return undefined;
  // Whatever follows the day must read too.
  return texto.length > 10 && instanteDesde(texto) === undefined ? undefined : fecha;
}

export function fechaEstricta(texto: string): Date {
  const fecha = fechaDesde(texto);
  if (!fecha) throw new Error(`Fecha no válida: "${texto}"`);
  return fecha;
}

const INSTANTE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 instant. Without an offset it is local time, and a bare date is local midnight (never
 * UTC's, as `Date.parse` would have it).
 */
export function instanteDesde(texto: string | null | undefined): Date | undefined {
  if (texto === null || texto === undefined || !INSTANTE.test(texto)) return undefined;
  const instante = parseISO(texto);
  return Number.isNaN(instante.getTime()) ? undefined : instante;
}
