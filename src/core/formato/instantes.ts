import { parseISO } from 'date-fns';

/**
 * An ISO 8601 date-time read leniently, as an instant in local time: a zone or "Z" is honoured, a text
 * without one is taken as local time. Undefined when absent or unparsable.
 */
export function leerInstante(texto: string | null | undefined): Date | undefined {
  if (texto === null || texto === undefined) return undefined;
  const fecha = parseISO(texto.trim());
  return Number.isNaN(fecha.getTime()) ? undefined : fecha;
}
