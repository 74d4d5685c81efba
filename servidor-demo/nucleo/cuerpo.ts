import type { Context } from 'hono';
import type { z } from 'zod';
import { mensajeEnEspanol } from './erroresEsquema';
import { detalle } from './respuestas';

const TIPO_JSON = /^application\/([\w.-]+\+)?json$/i;

export type Lectura<T> = { ok: true; datos: T } | { ok: false; respuesta: Response };

interface OpcionesLectura {
  /** A request with no body at all reads as `{}` (a hook called without arguments). */
  puedeFaltar?: boolean;
}

const sinCuerpo = (c: Context): boolean =>
  !c.req.header('Content-Type') &&
  !c.req.header('Transfer-Encoding') &&
  (c.req.header('Content-Length') ?? '0') === '0';

/**
 * The request's JSON body as the schema reads it. Anything else is answered here: another media type
 * with 415, text that is no JSON or breaks the schema with 400, each with a "detail" (the schema's first
 * complaint, so schemas word their messages for the user; what they leave unworded reads in Spanish too).
 */
export async function leerCuerpo<E extends z.ZodType>(
  c: Context,
  esquema: E,
  { puedeFaltar = false }: OpcionesLectura = {},
): Promise<Lectura<z.output<E>>> {
  let cuerpo: unknown = {};
  if (!(puedeFaltar && sinCuerpo(c))) {
    const tipo = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim() ?? '';
    if (!TIPO_JSON.test(tipo)) {
      return {
        ok: false,
        respuesta: detalle(c, 415, 'El cuerpo debe ir en JSON (Content-Type: application/json).'),
      };
    }
    try {
      cuerpo = await c.req.json();
    } catch {
      return { ok: false, respuesta: detalle(c, 400, 'El cuerpo no es un JSON válido.') };
    }
  }
  // The schema's own wording first; where it has none, the club's Spanish one, never zod's English.
  const leido = await esquema.safeParseAsync(cuerpo, { error: mensajeEnEspanol });
  if (leido.success) return { ok: true, datos: leido.data };
  return { ok: false, respuesta: detalle(c, 400, leido.error.issues[0]?.message ?? 'Datos no válidos.') };
}
