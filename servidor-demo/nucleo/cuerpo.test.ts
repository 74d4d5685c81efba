/** @vitest-environment node */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { leerCuerpo } from './cuerpo';

/**
 * This schema words its own error, so its replies show that wording and not the one from
 * `mensajeEnEspanol`.
 */
const Esquema = z.object({ n: z.int({ error: 'n debe ser un entero.' }) });

/**
 * Two routes that differ in `puedeFaltar`. Each echoes the data read, or returns the refusal
 * `leerCuerpo` has already built.
 */
function app() {
  const rutas = new Hono();
  rutas.post('/obligado', async (c) => {
    const cuerpo = await leerCuerpo(c, Esquema);
    return cuerpo.ok ? c.json(cuerpo.datos) : cuerpo.respuesta;
  });
  rutas.post('/opcional', async (c) => {
    // The default makes the empty case visible: a missing body read as `{}` comes back as `{ n: 7
    // }`.
    const cuerpo = await leerCuerpo(c, z.object({ n: z.int().default(7) }), { puedeFaltar: true });
    return cuerpo.ok ? c.json(cuerpo.datos) : cuerpo.respuesta;
  });
  return rutas;
}

/**
 * With a text body and no `tipo`, the standard `Request` adds `text/plain` by itself, so that row
 * of the table gets 415 for its media type. With no body at all, no `Content-Type` is sent.
 */
const enviar = (ruta: string, body?: string, tipo?: string) =>
  app().request(ruta, { method: 'POST', body, headers: tipo ? { 'Content-Type': tipo } : {} });

// The media type is checked before the text is parsed: 415 comes first, and 400 is left for bodies
// declared as JSON. Parameters such as `charset` are cut off, a `+json` suffix counts, and
// `application/jsonp` fails because the pattern is anchored at its end.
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
    // Rows without an expected body only require a `detail` text, so the wording of those refusals
    // can change without touching the table.
    if (esperado) expect(json).toEqual(esperado);
    else expect(typeof json.detail).toBe('string');
  });

  it('lee como {} una petición sin cuerpo solo donde puede faltar', async () => {
    expect(await (await enviar('/opcional')).json()).toEqual({ n: 7 });
    expect((await enviar('/obligado')).status).toBe(415);
    // A request that declares a `Content-Type` does not count as bodiless, so even the optional
    // route checks its media type.
    expect((await enviar('/opcional', 'n=1', 'text/plain')).status).toBe(415);
  });
});

describe('los rechazos que el esquema no redacta', () => {
  // No rule here carries a message, so every refusal has to be worded by `mensajeEnEspanol`.
  // Adding an `error` to a field would take its rows away from what is tested.
  const Completo = z.strictObject({
    n: z.int().min(1).max(9),
    texto: z.string().min(2).max(4).startsWith('a').optional(),
    cuando: z.iso.datetime({ offset: true }).optional(),
    tipo: z.enum(['UNO', 'DOS']).optional(),
    lista: z
      .array(z.strictObject({ id: z.int() }))
      .max(2)
      .optional(),
    par: z.number().multipleOf(2).optional(),
  });

  // Sends any value as JSON through a route of its own and returns just the `detail`, after making
  // sure the status is 400.
  const rechazo = async (cuerpo: unknown) => {
    const rutas = new Hono();
    rutas.post('/', async (c) => {
      const leido = await leerCuerpo(c, Completo);
      return leido.ok ? c.json(leido.datos) : leido.respuesta;
    });
    const respuesta = await rutas.request('/', {
      method: 'POST',
      body: JSON.stringify(cuerpo),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(respuesta.status).toBe(400);
    return ((await respuesta.json()) as { detail: string }).detail;
  };

  // Only the first complaint reaches the reply, so each body breaks a single rule. For example,
  // `a` is too short but does start with `a`, and `bb` has a valid length but the wrong start. Two
  // extra keys are still one complaint, which lists both.
  it.each<[string, unknown, string]>([
    ['una lista en lugar de un objeto', [], 'El cuerpo debe ser un objeto JSON.'],
    ['un campo que falta', {}, 'Falta el campo «n».'],
    ['un texto por un entero', { n: '1' }, 'El campo «n» debe ser un número entero.'],
    ['un texto por un número', { n: 1, par: 'dos' }, 'El campo «par» debe ser un número.'],
    ['un número con decimales por un entero', { n: 1.5 }, 'El campo «n» debe ser un número entero.'],
    ['un número por debajo del mínimo', { n: 0 }, 'El campo «n» debe ser como mínimo 1.'],
    ['un número por encima del máximo', { n: 10 }, 'El campo «n» debe ser como máximo 9.'],
    ['un texto corto', { n: 1, texto: 'a' }, 'El campo «texto» debe tener al menos 2 caracteres.'],
    ['un texto largo', { n: 1, texto: 'abcde' }, 'El campo «texto» admite como mucho 4 caracteres.'],
    ['un texto con otro comienzo', { n: 1, texto: 'bb' }, 'El campo «texto» debe empezar por «a».'],
    [
      'un instante sin zona',
      { n: 1, cuando: '2026-03-01T10:00:00' },
      'El campo «cuando» debe ser un instante ISO 8601 con su zona.',
    ],
    ['una opción que no existe', { n: 1, tipo: 'TRES' }, 'El campo «tipo» debe ser UNO o DOS.'],
    ['una clave de más', { n: 1, extra: true }, 'El cuerpo no admite el campo «extra».'],
    ['dos claves de más', { n: 1, a: 1, b: 2 }, 'El cuerpo no admite los campos «a», «b».'],
    [
      'una clave de más dentro de una lista',
      { n: 1, lista: [{ id: 1, x: 0 }] },
      '«lista[0]» no admite el campo «x».',
    ],
    [
      'un campo mal dentro de una lista',
      { n: 1, lista: [{ id: 1 }, { id: 'b' }] },
      'El campo «lista[1].id» debe ser un número entero.',
    ],
    [
      'una lista larga',
      { n: 1, lista: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      'El campo «lista» admite como mucho 2 elementos.',
    ],
    ['un impar por un par', { n: 1, par: 3 }, 'El campo «par» debe ser múltiplo de 2.'],
  ])('con %s responde 400 en castellano', async (_, cuerpo, esperado) => {
    expect(await rechazo(cuerpo)).toBe(esperado);
  });

  // The counterpart of the table: the same mistake, a text for an integer, keeps the schema's
  // sentence when it has one.
  it('deja en su sitio lo que el esquema redacta', async () => {
    const respuesta = await enviar('/obligado', '{"n":"1"}', 'application/json');
    expect(await respuesta.json()).toEqual({ detail: 'n debe ser un entero.' });
  });
});
