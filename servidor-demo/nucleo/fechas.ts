import type { DiaSemana } from './tablas';

/** Weekdays Monday first, as the wire words them. */
export const DIAS_SEMANA = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const satisfies readonly DiaSemana[];

export const diaSemanaDe = (fecha: Date): DiaSemana => DIAS_SEMANA[(fecha.getDay() + 6) % 7] ?? 'MONDAY';

const dos = (n: number) => String(n).padStart(2, '0');

/** "--MM-DD" of a local day, the way seasons bound themselves. */
export const mesDiaDe = (fecha: Date): string => `--${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;

/** The local day as yyyy-MM-dd (by hand: the seed asks for thousands of them). */
export const claveDeFecha = (fecha: Date): string =>
  `${String(fecha.getFullYear()).padStart(4, '0')}${mesDiaDe(fecha).slice(1)}`;

const FORMATO_FECHA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A yyyy-MM-dd text as a local date, or undefined when it is no such day (2026-02-30). */
export function fechaDeClave(texto: string | undefined): Date | undefined {
  const partes = FORMATO_FECHA.exec(texto ?? '');
  if (!partes) return undefined;
  const [anyo, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const fecha = new Date(anyo, mes - 1, dia);
  fecha.setFullYear(anyo); // years below 100 would otherwise be read as 19xx
  return fecha.getFullYear() === anyo && fecha.getMonth() === mes - 1 && fecha.getDate() === dia
    ? fecha
    : undefined;
}

export const hhmm = (minutos: number): string =>
  `${String(Math.floor(minutos / 60)).padStart(2, '0')}:${String(minutos % 60).padStart(2, '0')}`;

/** Minutes after midnight of an HH:mm (seconds, if any, ignored). */
export const minutosDe = (hora: string): number => Number(hora.slice(0, 2)) * 60 + Number(hora.slice(3, 5));

/** The local instant `minutos` after midnight of that day. */
export const instanteDe = (fecha: Date, minutos: number): Date =>
  new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), 0, minutos);
