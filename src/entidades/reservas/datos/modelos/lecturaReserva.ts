import { leerDia, leerHoraTolerante } from '@core/formato';
import { parseISO } from 'date-fns';
import * as z from 'zod/mini';

/** A JSON number read into an integer field: the fractional part is dropped. */
export const entero = z.pipe(z.number(), z.transform(Math.trunc));

/** An ISO 8601 instant (a text without zone is local time); undefined when it does not parse. */
export function leerInstante(texto: string | null): Date | undefined {
  if (texto === null) return undefined;
  const instante = parseISO(texto);
  return Number.isNaN(instante.getTime()) ? undefined : instante;
}

/** The day of a reply, checked when the reply is read so that a screen never meets a bad one. */
export const textoFecha = z.string().check(z.refine((t) => leerDia(t) !== undefined, 'Fecha no válida'));

/** A time of a reply, checked when the reply is read. */
export const textoHora = z
  .string()
  .check(z.refine((t) => leerHoraTolerante(t) !== undefined, 'Hora no válida'));

/** For records read by the schemas these never throw; one built by hand with bad text does. */
export function fechaDeTexto(texto: string): Date {
  const fecha = leerDia(texto);
  if (fecha === undefined) throw new RangeError(`Fecha no válida: "${texto}"`);
  return fecha;
}
