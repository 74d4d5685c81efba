import type { Context } from 'hono';
import type { ClientErrorStatusCode, ServerErrorStatusCode } from 'hono/utils/http-status';

export type EstadoError = ClientErrorStatusCode | ServerErrorStatusCode;

/** The club's way of saying no: a status and a JSON "detail" the app may show as it is. */
export const detalle = (c: Context, estado: EstadoError, texto: string): Response =>
  c.json({ detail: texto }, estado);

/** Hono's own replies to a path nobody serves and to a fault are English: these take their place. */
export const direccionDesconocida = (c: Context): Response => detalle(c, 404, 'No existe esa dirección.');

export const errorInterno = (error: Error, c: Context): Response => {
  console.error(error);
  return detalle(c, 500, 'Error interno del club de demostración.');
};
