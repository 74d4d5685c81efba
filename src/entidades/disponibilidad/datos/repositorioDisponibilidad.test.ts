/*
 * Drives the repository with a real axios client against intercepted HTTP, so the query it sends,
 * the reading of the body and the error translation are tested as one path. Failures fall into
 * three groups: no reply gives the shared network error, a failing status gives the server error
 * carrying its code, and anything else, such as a malformed body or an interceptor's own error,
 * rejects outside that family.
 */
import { TEXTO_SIN_CONEXION } from '@core/red';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  ErrorDisponibilidad,
  ErrorRedDisponibilidad,
  ErrorServidorDisponibilidad,
  RepositorioDisponibilidad,
} from './repositorioDisponibilidad';

/**
 * Must equal the client's `baseURL` plus the path the repository asks for, or the handlers below
 * would not match the request.
 */
const DIRECCION = 'http://localhost/api/disponibilidad';
// Set before any date below is built. East of UTC a local midnight is still the day before in UTC,
// so a date written from UTC fields shows up.
vi.stubEnv('TZ', 'Europe/Madrid');

afterAll(() => {
  vi.unstubAllEnvs();
});

const repositorio = () => new RepositorioDisponibilidad(axios.create({ baseURL: 'http://localhost' }));

/** Answers with `cuerpo` and records the query it was asked. */
function responder(cuerpo: unknown): URLSearchParams[] {
  // Returned while still empty and filled by the handler later, so tests read it after awaiting
  // the call.
  const consultas: URLSearchParams[] = [];
  servidorMsw.use(
    http.get(DIRECCION, ({ request }) => {
      consultas.push(new URL(request.url).searchParams);
      return HttpResponse.json(cuerpo as Parameters<typeof HttpResponse.json>[0]);
    }),
  );
  return consultas;
}

describe('RepositorioDisponibilidad.parrillaDe', () => {
  // In Madrid, 7 March 2025 at 00:30 is 6 March 23:30 in UTC, so UTC fields would give
  // "2025-03-06". The year 987 checks the padding to four digits.
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 2, 7, 0, 30), '2025-03-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(987, 0, 5), '0987-01-05'],
  ])('pide el día local %s como fecha=%s y nada más', async (fecha, texto) => {
    const consultas = responder([]);
    await repositorio().parrillaDe(fecha);
    expect(consultas).toHaveLength(1);
    // Compares the full list of entries, so an added parameter fails as well as a wrong date.
    expect([...(consultas[0]?.entries() ?? [])]).toEqual([['fecha', texto]]);
  });

  it('da las pistas de la respuesta en su orden', async () => {
    responder([
      { recursoId: 4, recurso: 'Pista Tenis 1', deporte: 'TENIS', franjas: [] },
      {
        recursoId: 1,
        recurso: 'Pista Pádel 1',
        franjas: [{ inicio: '09:00', fin: '10:30', estado: 'LIBRE' }],
      },
    ]);
    const pistas = await repositorio().parrillaDe(new Date(2025, 2, 7));
    expect(pistas.map((p) => [p.recursoId, p.deporte, p.franjas.length])).toEqual([
      [4, 'tenis', 0],
      [1, 'padel', 1],
    ]);
  });

  // The two replies reach the mapper differently: the JSON null as null, the 204 as an empty text
  // that the mapper turns into null.
  it.each([
    ['a JSON null', () => HttpResponse.json(null)],
    ['no content', () => new HttpResponse(null, { status: 204 })],
  ])('lee %s como un día sin pistas', async (_caso, respuesta) => {
    servidorMsw.use(http.get(DIRECCION, respuesta));
    await expect(repositorio().parrillaDe(new Date(2025, 2, 7))).resolves.toEqual([]);
  });

  it('da el único error de red cuando no llega respuesta', async () => {
    servidorMsw.use(http.get(DIRECCION, () => HttpResponse.error()));
    const error = await repositorio()
      .parrillaDe(new Date(2025, 2, 7))
      .catch((e: unknown) => e);
    // Identity, not equality: the error table hands out one shared instance.
    expect(error).toBe(ErrorRedDisponibilidad.instancia);
    expect((error as ErrorDisponibilidad).mensaje).toBe(TEXTO_SIN_CONEXION);
    expect(String(error)).toBe(`ErrorDisponibilidad(${TEXTO_SIN_CONEXION})`);
  });

  it.each([400, 403, 404, 409, 500, 503])(
    'turns status %i into the server error with its code',
    async (estado) => {
      // The reply's detail is not shown: the grid has one text for every failing status.
      servidorMsw.use(
        http.get(DIRECCION, () => HttpResponse.json({ detail: 'Fecha no válida.' }, { status: estado })),
      );
      // The rejection is caught as a value so that several things can be asserted about it. Had
      // the call resolved, `error` would be the list of courts and the next check would fail.
      const error = await repositorio()
        .parrillaDe(new Date(2025, 2, 7))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ErrorServidorDisponibilidad);
      expect(error).toMatchObject({
        codigo: estado,
        mensaje: 'No se pudo cargar la disponibilidad. Inténtalo más tarde.',
      });
      expect(String(error)).toBe(`ErrorServidorDisponibilidad(codigo: ${estado})`);
    },
  );

  it('una respuesta mal formada falla fuera de la familia', async () => {
    // `franjas` is missing and has no default, so the status is fine and the schema is what
    // throws.
    responder([{ recursoId: 1, recurso: 'Pista Pádel 1' }]);
    const error = await repositorio()
      .parrillaDe(new Date(2025, 2, 7))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorDisponibilidad);
  });

  it('un error que no es del cliente HTTP pasa sin cambios', async () => {
    const cliente = axios.create({ baseURL: 'http://localhost' });
    const propio = new Error('almacén de claves roto');
    // Throws before the request leaves, so the error carries neither a reply nor axios's own type.
    cliente.interceptors.request.use(() => {
      throw propio;
    });
    await expect(new RepositorioDisponibilidad(cliente).parrillaDe(new Date(2025, 2, 7))).rejects.toBe(
      propio,
    );
  });
});
