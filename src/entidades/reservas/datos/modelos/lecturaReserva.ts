import type { HoraDelDia } from '@core/formato';
import { parseISO } from 'date-fns';
import * as z from 'zod/mini';

/** A JSON number read into an integer field: the fractional part is dropped. */
export const entero = z.pipe(z.number(), z.transform(Math.trunc));

const FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "2025-03-07" day, or undefined for any other text or a day the calendar lacks. */
export function leerFecha(texto: string): Date | undefined {
  const partes = FECHA.exec(texto);
  if (!partes) return undefined;
  const [anyo, mes, dia] = partes.slice(1).map(Number) as [number, number, number];
  const fecha = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor turns years 0..99 into 1900..1999.
  fecha.setFullYear(anyo, mes - 1, dia);
  const mismoDia = fecha.getFullYear() === anyo && fecha.getMonth() === mes - 1 && fecha.getDate() === dia;
  return mismoDia ? fecha : undefined;
}

const CIFRAS = /^\d+$/;

/**
 * "10:30" as a time of day, forgiving the forms servers write: "9" is 09:00, "9:5" 09:05 and seconds are
 * ignored. Text that is not a time ("ab:cd", "25:00") is undefined.
 */
export function leerHora(texto: string): HoraDelDia | undefined {
  const [horas = '', minutos = '0'] = texto.split(':');
  if (!CIFRAS.test(horas) || !CIFRAS.test(minutos)) return undefined;
  const hora = Number(horas);
  const minuto = Number(minutos);
  // 24:00 is how some servers end a day's last slot.
  const enRango = minuto <= 59 && (hora <= 23 || (hora === 24 && minuto === 0));
  return enRango ? Object.freeze({ hora, minuto }) : undefined;
}

/** An ISO 8601 instant (a text without zone is local time); undefined when it does not parse. */
export function leerInstante(texto: string | null): Date | undefined {
  if (texto === null) return undefined;
  const instante = parseISO(texto);
  return Number.isNaN(instante.getTime()) ? undefined : instante;
}

/** The day of a reply, checked when the reply is read so that a screen never meets a bad one. */
export const textoFecha = z.string().check(z.refine((t) => leerFecha(t) !== undefined, 'Fecha no válida'));

/** A time of a reply, checked when the reply is read. */
export const textoHora = z.string().check(z.refine((t) => leerHora(t) !== undefined, 'Hora no válida'));

/** For records read by the schemas these never throw; one built by hand with bad text does. */
export function fechaDeTexto(texto: string): Date {
  const fecha = leerFecha(texto);
  if (fecha === undefined) throw new RangeError(`Fecha no válida: "${texto}"`);
  return fecha;
}

/**
 * A booking's time as the lists show it: the text split at ":", hour then minute, each a decimal integer;
 * a missing or unreadable part counts as 0, so one odd time never hides a booking.
 */
export function horaIndulgente(texto: string): HoraDelDia {
  const [horas, minutos] = texto.split(':');
  const numero = (parte: string | undefined): number => {
    const limpio = (parte ?? '').trim();
    return /^[+-]?\d+$/.test(limpio) ? Number.parseInt(limpio, 10) : 0;
  };
  return Object.freeze({ hora: numero(horas), minuto: numero(minutos) });
}
