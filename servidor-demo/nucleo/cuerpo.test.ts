/** @vitest-environment node */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { leerCuerpo } from './cuerpo';

const Esquema = z.object({ n: z.int({ error: 'n debe ser un entero.' }) });

function app() {
  const rutas = new Hono();
  rutas.post('/obligado', async (c) => {
    const cuerpo = await leerCuerpo(c, Esquema);
    return cuerpo.ok ? c.json(cuerpo.datos) : cuerpo.respuesta;
  });
  rutas.post('/opcional', async (c) => {
    const cuerpo = await leerCuerpo(c, z.object({ n: z.int().default(7) }), { puedeFaltar: true });
    return cuerpo.ok ? c.json(cuerpo.datos) : cuerpo.respuesta;
  });
  return rutas;
}

const enviar = (ruta: string, body?: string, tipo?: string) =>
  app().request(ruta, { method: 'POST', body, headers: tipo ? { 'Content-Type': tipo } : {} });

describe('leerCuerpo', () => {
  it.each([
    ['application/json', '{"n":1}', 200, { n: 1 }],
    ['application/json; charset=utf-8', '{"n":2}', 200, { n: 2 }],
    ['application/merge-patch+json', '{"n":3}', 200, { n: 3 }],
    ['text/plain', '{"n":1}', 415, undefined],
    ['application/jsonp', '{"n":1}', 415, undefined],
    [undefined, '{"n":1}', 415, undefined],
    ['application/json', '{"n":', 400, undefined],
    ['application/json', '', 400, undefined],
    ['application/json', '{"n":"1"}', 400, { detail: 'n debe ser un entero.' }],
  ])('con %s y %j responde %i', async (tipo, cuerpo, estado, esperado) => {
    const respuesta = await enviar('/obligado', cuerpo, tipo);
    expect(respuesta.status).toBe(estado);
    const json = (await respuesta.json()) as Record<string, unknown>;
    if (esperado) expect(json).toEqual(esperado);
    else expect(typeof json.detail).toBe('string');
  });

  it('lee como {} una petición sin cuerpo solo donde puede faltar', async () => {
    expect(await (await enviar('/opcional')).json()).toEqual({ n: 7 });
    expect((await enviar('/obligado')).status).toBe(415);
    expect((await enviar('/opcional', 'n=1', 'text/plain')).status).toBe(415);
  });
});
