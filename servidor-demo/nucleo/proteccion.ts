import { bodyLimit } from 'hono/body-limit';
import { detalle } from './respuestas';

/** The largest body the API reads: its JSON bodies are a few hundred bytes. */
export const MAXIMO_CUERPO = 64 * 1024;

export const limiteCuerpo = bodyLimit({
  maxSize: MAXIMO_CUERPO,
  onError: (c) => detalle(c, 413, `El cuerpo no puede pasar de ${MAXIMO_CUERPO / 1024} kB.`),
});
