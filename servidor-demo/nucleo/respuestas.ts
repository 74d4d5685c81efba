import type { Context } from 'hono';
import type { ClientErrorStatusCode, ServerErrorStatusCode } from 'hono/utils/http-status';

export type EstadoError = ClientErrorStatusCode | ServerErrorStatusCode;

/** The club's way of saying no: a status and a JSON "detail" the app may show as it is. */
export const detalle = (c: Context, estado: EstadoError, texto: string): Response =>
  c.json({ detail: texto }, estado);
