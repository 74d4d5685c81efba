import { addDays, startOfDay } from 'date-fns';
import type { Reloj } from '../reloj';

/** Two digits, "0" in front of a single one. */
export const dosCifras = (n: number): string => String(n).padStart(2, '0');

/**
 * A day's key (queries, maps, the availability query): its local yyyy-MM-dd with the year padded to four
 * digits, never a Date, which would key an instant.
 */
export const claveDia = (fecha: Date): string =>
  `${String(fecha.getFullYear()).padStart(4, '0')}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}`;

/** A local day as request bodies and query parameters write it: the year unpadded ("2026-03-07"). */
export const fechaCuerpo = (fecha: Date): string =>
  `${fecha.getFullYear()}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}`;

/** Local midnight of the written calendar fields, or undefined when they name no real day (30 February). */
export function diaDeCampos(anyo: number, mes: number, dia: number): Date | undefined {
  const fecha = new Date(2000, 0, 1);
  // setFullYear, not the constructor: the constructor reads years 0..99 as 1900..1999.
  fecha.setFullYear(anyo, mes - 1, dia);
  fecha.setHours(0, 0, 0, 0);
  const real = fecha.getFullYear() === anyo && fecha.getMonth() === mes - 1 && fecha.getDate() === dia;
  return real ? fecha : undefined;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Exactly "yyyy-MM-dd" as a local midnight (never `new Date(texto)`, which is UTC's); undefined for any
 * other text or a day the calendar lacks.
 */
export function leerDia(texto: string): Date | undefined {
  const partes = DIA.exec(texto);
  if (!partes) return undefined;
  const [, anyo, mes, dia] = partes;
  return diaDeCampos(Number(anyo), Number(mes), Number(dia));
}

/** `dias` calendar days later (or earlier), at the same local time: a DST day still counts as one. */
export const sumarDias = (fecha: Date, dias: number): Date => addDays(fecha, dias);

const relojDispositivo: Reloj = () => new Date();

/** Today's local date at midnight. */
export const fechaHoy = (reloj: Reloj = relojDispositivo): Date => startOfDay(reloj());
