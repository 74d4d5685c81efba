import { claveDia, fechaHoy } from '@core/formato';
import type { Reloj } from '@core/reloj';
import type { RolUi } from '@core/sesion';
import { type HoraDelDia, minutosDelDia } from '@entidades/disponibilidad/dominio/horaDelDia';
import { addDays, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';

export type { Reloj };

export { claveDia, fechaHoy };

/** The days a user may open in the grid, both ends included, each a local midnight. */
export interface RangoFechas {
  readonly desde: Date;
  readonly hasta: Date;
}

const ROLES_SIN_LIMITE: readonly RolUi[] = ['recepcion', 'admin', 'gestorPadel', 'gestorTenis'];

/** Staff and court managers: a month ahead, whatever the member flag. */
export const sinLimiteDeAntelacion = (rol: RolUi): boolean => ROLES_SIN_LIMITE.includes(rol);

/** How many days after today the window reaches. */
export function diasDeAntelacion(esSocio: boolean, rol: RolUi): number {
  if (sinLimiteDeAntelacion(rol)) return 30;
  return esSocio ? 2 : 1;
}

export function rangoFechasPara(esSocio: boolean, hoy: Date, rol: RolUi): RangoFechas {
  const desde = startOfDay(hoy);
  // Calendar days, so a change of summer time still ends at the last day's midnight.
  return { desde, hasta: startOfDay(addDays(desde, diasDeAntelacion(esSocio, rol))) };
}

/** Whether the date part of `fecha` lies in the window. */
export function contiene(rango: RangoFechas, fecha: Date): boolean {
  const dia = startOfDay(fecha);
  return !isBefore(dia, startOfDay(rango.desde)) && !isAfter(dia, startOfDay(rango.hasta));
}

const CLAVE_DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "2026-12-27" day key; undefined for any other text or a day the calendar lacks. */
export function diaDeClave(texto: string): Date | undefined {
  const partes = CLAVE_DIA.exec(texto);
  if (!partes) return undefined;
  const [anyo, mes, dia] = partes.slice(1).map(Number) as [number, number, number];
  const fecha = new Date(2000, 0, 1);
  fecha.setFullYear(anyo, mes - 1, dia);
  const existe = fecha.getFullYear() === anyo && fecha.getMonth() === mes - 1 && fecha.getDate() === dia;
  return existe ? fecha : undefined;
}

/** The day an address asks for when the window holds it; else the window's first day (today). */
export function diaPedido(texto: string, rango: RangoFechas): Date {
  const dia = diaDeClave(texto);
  return dia !== undefined && contiene(rango, dia) ? dia : startOfDay(rango.desde);
}

export const mismoRango = (a: RangoFechas, b: RangoFechas): boolean =>
  a.desde.getTime() === b.desde.getTime() && a.hasta.getTime() === b.hasta.getTime();

export const textoRango = (r: RangoFechas): string =>
  `RangoFechas(${claveDia(r.desde)}..${claveDia(r.hasta)})`;

const MARCAS = ['ninguna', 'empezada', 'terminada'] as const;
/** How a slot of today that can no longer be booked is marked. */
export type MarcaFranjaHoy = (typeof MARCAS)[number];
export const MarcaFranjaHoy = { valores: MARCAS } as const;

/** Only slots of today get a mark; seconds are ignored. */
export function marcaFranjaHoy(ahora: Date, dia: Date, fin: HoraDelDia, inicio: HoraDelDia): MarcaFranjaHoy {
  if (!isSameDay(ahora, dia)) return 'ninguna';
  const m = ahora.getHours() * 60 + ahora.getMinutes();
  // A slot that ends at midnight ("00:00") ends at the close of its day, not at its start.
  const finMin =
    minutosDelDia(fin) <= minutosDelDia(inicio) ? minutosDelDia(fin) + 24 * 60 : minutosDelDia(fin);
  if (m >= finMin) return 'terminada';
  if (m >= minutosDelDia(inicio)) return 'empezada';
  return 'ninguna';
}
