import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';

const Token = z
  .string('Falta el token.')
  .trim()
  .min(1, 'Falta el token.')
  .max(4096, 'El token es demasiado largo.');

const Registro = z.object({
  token: Token,
  plataforma: z.enum(['ANDROID', 'IOS'], 'La plataforma debe ser ANDROID o IOS.'),
});

const Baja = z.object({ token: Token });

/** The signed-in user's push devices: registered by token, one owner each. */
export function rutasDispositivos({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  // The same device signed in by another user moves to that user.
  rutas.put('/', async (c) => {
    const cuerpo = await leerCuerpo(c, Registro);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { token, plataforma } = cuerpo.datos;
    const t = club.tablas;
    t.dispositivos = t.dispositivos.filter((d) => d.token !== token);
    t.dispositivos.push({
      token,
      plataforma,
      personaId: c.var.cuenta.personaId,
      registradoEn: club.ahora().toISOString(),
    });
    return c.body(null, 204);
  });

  // Only the owner's own device goes; another's token is left as it is, without telling.
  rutas.post('/baja', async (c) => {
    const cuerpo = await leerCuerpo(c, Baja);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const t = club.tablas;
    t.dispositivos = t.dispositivos.filter(
      (d) => d.token !== cuerpo.datos.token || d.personaId !== c.var.cuenta.personaId,
    );
    return c.body(null, 204);
  });

  return rutas;
}

const LATIDO_MS = 15_000;

/**
 * The demo messaging service's stream, one per open page: first the device's token (also as the event id,
 * which the browser sends back on reconnecting), then each message sent to it. It needs no session: the
 * token alone says which device it is, as with a real messaging service.
 */
export function rutasFlujoPush({ push }: Nucleo): Hono {
  const rutas = new Hono();
  rutas.get('/flujo', (c) =>
    streamSSE(c, async (flujo) => {
      const { token, cerrar } = push.abrir(c.req.header('Last-Event-ID'), (mensaje) => {
        void flujo.writeSSE({ event: 'mensaje', data: JSON.stringify(mensaje) });
      });
      flujo.onAbort(cerrar);
      await flujo.writeSSE({ event: 'token', id: token, data: token });
      while (!flujo.aborted) {
        await flujo.sleep(LATIDO_MS);
        if (!flujo.aborted) await flujo.write(': latido\n\n');
      }
      cerrar();
    }),
  );
  return rutas;
}
