/*
 * Runs the person look-ups through a real axios client against a mock HTTP server, so trimming,
 * URL encoding, reading and error translation are tested together. Each test installs its own
 * handler for the route, calls the repository and then compares either the people returned or the
 * error caught. The last block runs both operations through the same failures, since they are
 * expected to share one set of errors.
 */
import { TEXTO_SIN_CONEXION } from '@core/red';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import {
  type ErrorPersonas,
  ErrorRedPersonas,
  ErrorServidorPersonas,
  TEXTO_ERROR_PERSONAS,
} from './erroresPersonas';
import { RepositorioPersonas } from './repositorioPersonas';

const BASE = 'http://localhost';
/**
 * A fresh client per call, with nothing but the base address set, so no interceptor takes part in
 * the results.
 */
const repositorio = () => new RepositorioPersonas(axios.create({ baseURL: BASE }));

const ANA = {
  id: 7,
  nombre: 'Ana',
  apellidos: 'Ruiz',
  esSocio: true,
  dni: null,
  telefono: '600',
  email: null,
};
/**
 * Leaves out `dni`, `telefono` and `email`, unlike the entry above, to show that an absent key is
 * read as null.
 */
const LUIS = { id: 8, nombre: 'Luis', apellidos: 'Gil', esSocio: false };

/** Answers the search and records each query it was asked. */
function responderBusqueda(cuerpo: unknown): URLSearchParams[] {
  // Returned while still empty and filled by the handler as requests arrive, so look at it only
  // after awaiting the call.
  const consultas: URLSearchParams[] = [];
  servidorMsw.use(
    http.get(`${BASE}/api/personas`, ({ request }) => {
      consultas.push(new URL(request.url).searchParams);
      return HttpResponse.json(cuerpo as Parameters<typeof HttpResponse.json>[0]);
    }),
  );
  return consultas;
}

describe('RepositorioPersonas.buscar', () => {
  it('pide el texto recortado, codificado, y da las personas en el orden del servidor', async () => {
    const consultas = responderBusqueda([LUIS, ANA]);
    const personas = await repositorio().buscar('  Ruiz & Gil ');
    // The `&` shows that the text is encoded: sent raw, it would end `q` after `Ruiz ` and start a
    // second parameter. The outer list also proves that one request was made.
    expect(consultas.map((c) => [...c.entries()])).toEqual([[['q', 'Ruiz & Gil']]]);
    expect(personas.map((p) => [p.id, p.email])).toEqual([
      [8, null],
      [7, null],
    ]);
  });

  // The length is measured after trimming, so ` a ` counts as one character, below the minimum of
  // two, although three were typed.
  it.each(['', 'a', ' a '])('con %j no pregunta y no da nadie', async (q) => {
    // Any request would be unexpected by the test server.
    await expect(repositorio().buscar(q)).resolves.toEqual([]);
  });

  it.each([
    ['un null', () => HttpResponse.json(null)],
    ['un cuerpo vacío', () => new HttpResponse(null, { status: 204 })],
  ])('lee %s como ninguna persona', async (_caso, respuesta) => {
    servidorMsw.use(http.get(`${BASE}/api/personas`, respuesta));
    await expect(repositorio().buscar('an')).resolves.toEqual([]);
  });

  it('deja pasar sin traducir una respuesta que no se lee', async () => {
    // The status is 200, so there is no client failure to translate; the entry lacks its name
    // fields and fails later, while being read.
    responderBusqueda([{ id: 1 }]);
    const error = await repositorio()
      .buscar('an')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ErrorServidorPersonas);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('RepositorioPersonas.habituales', () => {
  it('pide los habituales sin parámetros', async () => {
    const direcciones: string[] = [];
    servidorMsw.use(
      http.get(`${BASE}/api/personas/habituales`, ({ request }) => {
        direcciones.push(request.url);
        return HttpResponse.json([ANA]);
      }),
    );
    const personas = await repositorio().habituales();
    // Comparing the full address, not just the path, would reveal any query string.
    expect(direcciones).toEqual([`${BASE}/api/personas/habituales`]);
    expect(personas.map((p) => p.telefono)).toEqual(['600']);
  });
});

describe('errores de las búsquedas de personas', () => {
  const operaciones = [
    ['buscar', '/api/personas', (r: RepositorioPersonas) => r.buscar('an')],
    ['habituales', '/api/personas/habituales', (r: RepositorioPersonas) => r.habituales()],
  ] as const;

  it.each(operaciones)('%s: sin respuesta da el error de red', async (_op, ruta, llamar) => {
    servidorMsw.use(http.get(`${BASE}${ruta}`, () => HttpResponse.error()));
    const error = await llamar(repositorio()).catch((e: unknown) => e);
    // Identity, not just type: a network failure gives the one shared instance.
    expect(error).toBe(ErrorRedPersonas.instancia);
    expect(String(error)).toBe(`ErrorPersonas(${TEXTO_SIN_CONEXION})`);
  });

  // Crosses the two operations with three statuses, giving six cases; 400 and 401 get no treatment
  // of their own.
  it.each(
    operaciones.flatMap(([op, ruta, llamar]) => [400, 401, 500].map((s) => [op, s, ruta, llamar] as const)),
  )(
    '%s: el estado %i da el error del servidor con su código y su texto fijo',
    async (_op, estado, ruta, llamar) => {
      servidorMsw.use(
        http.get(`${BASE}${ruta}`, () =>
          HttpResponse.json({ detail: 'Motivo del servidor' }, { status: estado }),
        ),
      );
      const error = await llamar(repositorio()).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ErrorServidorPersonas);
      expect((error as ErrorServidorPersonas).codigo).toBe(estado);
      // The reply carries a `detail`, yet the message stays the fixed text, so the server's reason
      // is not shown to the user.
      expect((error as ErrorPersonas).mensaje).toBe(TEXTO_ERROR_PERSONAS);
      expect(String(error)).toBe(`ErrorServidorPersonas(codigo: ${estado})`);
    },
  );
});
