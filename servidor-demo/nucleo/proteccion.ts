import { bodyLimit } from 'hono/body-limit';
import { createMiddleware } from 'hono/factory';
import { detalle } from './respuestas';

/** The largest body the API reads: its JSON bodies are a few hundred bytes. */
export const MAXIMO_CUERPO = 64 * 1024;

export const limiteCuerpo = bodyLimit({
  maxSize: MAXIMO_CUERPO,
  onError: (c) => detalle(c, 413, `El cuerpo no puede pasar de ${MAXIMO_CUERPO / 1024} kB.`),
});

const METODOS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * OPTIONS is answered here with no body and no length, for every path: the static files would
 * otherwise announce a file's length and send nothing.
 */
export const opciones = createMiddleware(async (c, next) => {
  if (c.req.method !== 'OPTIONS') return next();
  return c.body(null, 204, { Allow: METODOS });
});
