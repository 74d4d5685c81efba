import { diaDeCampos, type HoraDelDia, leerHoraEnRango } from '@core/formato';
import { parseISO } from 'date-fns';

/** Like `leerHoraEnRango`, for keys the server always fills in: anything else is a broken reply. */
export function horaEstricta(texto: string): HoraDelDia {
  const hora = leerHoraEnRango(texto);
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
  const fecha = diaDeCampos(Number(anyo), Number(mes), Number(dia));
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
