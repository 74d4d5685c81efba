/*
 * Runs the configuration repository against a mock HTTP server and checks both directions of its
 * traffic: the exact request it sends and the value it makes of the reply. One table of operations
 * drives two suites, first with good replies and then with a 404, so a new method needs only a new
 * row to be covered by both. The remaining tests take the edges: null or broken bodies, lost
 * connections, timeouts, cancellations and amounts that must never be sent. Requests pass through
 * the container's client, except for the timeout and cancellation cases, which build their own
 * axios instance.
 */
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios, { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { z } from 'zod/mini';
import { ConfigNoEncontrada, ErrorConfig, ErrorRedConfig } from './errorConfig';
import type { PoliticaDto } from './modelos/politicaDto';
import { RepositorioConfiguracion, repositorioConfiguracion } from './repositorioConfiguracion';

const ACCESS = 'token-admin';

/**
 * The key order here is the order expected on the wire, because the PUT body is compared as text
 * with JSON.stringify of this object.
 */
const POLITICA = {
  antelacionSocioDias: 7,
  antelacionNoSocioDias: 2,
  ventanaCancelacionHoras: 24,
  costeCancelacionPct: 50,
  formaDevolucion: 'BONO',
  pasoSlotMinutos: 90,
  holdMinutos: 10,
};
const TRAMO = { id: 11, diaSemana: 'TUESDAY', horaInicio: '17:00:00', horaFin: '22:00:00' };
const TEMPORADA = {
  id: 3,
  nombre: 'Verano',
  porDefecto: false,
  tramos: [TRAMO],
  mesDiaInicio: '--06-01',
  mesDiaFin: '--09-30',
  horaLuz: '21:30:00',
};
const TARIFA = { id: 5, tipoRecurso: 'PADEL', esSocio: true, precioJugador: 4.5, modalidad: 'DOBLES' };
const LUZ = { deporte: 'TENIS', importeJugador: 1.5 };
const BONO = { deporte: 'TENIS', partidos: 10, precioSocio: 40, precioNoSocio: 55.5 };
/**
 * The same voucher as the repository returns it: 40 euros become 4000 cents and 55.5 become 5550,
 * while the number of matches is not money and stays 10.
 */
const BONO_CENTIMOS = { ...BONO, precioSocio: 4000, precioNoSocio: 5550 };

interface Peticion {
  metodo: string;
  ruta: string;
  cuerpo: string;
  autorizacion: string | null;
}

/** Answers every configuration request with `respuesta` and records what was asked. */
function servidorConfig(respuesta: () => Response): Peticion[] {
  // The array is returned before any request arrives and filled by the handler later, so a test
  // must await its call before looking at it.
  const peticiones: Peticion[] = [];
  // Matching every method under the prefix lets a wrong verb or path be recorded and shown in the
  // comparison, instead of ending as an unhandled request.
  servidorMsw.use(
    http.all(`${URL_API}/api/config/*`, async ({ request }) => {
      peticiones.push({
        metodo: request.method,
        ruta: new URL(request.url).pathname,
        cuerpo: await request.text(),
        autorizacion: request.headers.get('Authorization'),
      });
      // Built anew for each request, since the body of a Response can be read only once.
      return respuesta();
    }),
  );
  return peticiones;
}

/**
 * Each call asks for another test container, and the access token given here is the one expected
 * later in the Authorization header.
 */
const repositorio = () =>
  contenedorDePrueba({ access: ACCESS, refresh: 'r1' }).contenedor.get(repositorioConfiguracion);

// A policy built in another key order: the body must still follow the fixed one.
const politicaDesordenada = Object.fromEntries(Object.entries(POLITICA).reverse()) as PoliticaDto;

/**
 * One row of the table. `cuerpo` is the exact text sent, so key order and number format count, and
 * it is empty for requests without a body; `respuesta` is what the server answers and `resultado`
 * what the method resolves to after reading it.
 */
type Operacion = [
  nombre: string,
  llamar: (r: RepositorioConfiguracion) => Promise<unknown>,
  metodo: string,
  ruta: string,
  cuerpo: string,
  respuesta: JsonBodyType,
  resultado: unknown,
];

/**
 * Rows that carry money show different numbers on each side. For guardarTarifa, 335 cents go out
 * as 3.35, the reply brings 3.35 back and the caller gets 335 again.
 */
const OPERACIONES: Operacion[] = [
  ['politica', (r) => r.politica(), 'GET', '/api/config/politica', '', POLITICA, POLITICA],
  [
    'guardarPolitica',
    (r) => r.guardarPolitica(politicaDesordenada),
    'PUT',
    '/api/config/politica',
    JSON.stringify(POLITICA),
    POLITICA,
    POLITICA,
  ],
  ['temporadas', (r) => r.temporadas(), 'GET', '/api/config/temporadas', '', [TEMPORADA], [TEMPORADA]],
  [
    'guardarHoraLuz con hora',
    (r) => r.guardarHoraLuz(3, { hora: 9, minuto: 5 }),
    'PUT',
    '/api/config/temporadas/3',
    '{"horaLuz":"09:05:00"}',
    TEMPORADA,
    TEMPORADA,
  ],
  [
    'guardarHoraLuz sin hora',
    (r) => r.guardarHoraLuz(3, undefined),
    'PUT',
    '/api/config/temporadas/3',
    '{"horaLuz":null}',
    { ...TEMPORADA, horaLuz: null },
    { ...TEMPORADA, horaLuz: null },
  ],
  [
    'crearTramo',
    (r) => r.crearTramo(3, 'martes', { hora: 17, minuto: 0 }, { hora: 22, minuto: 0 }),
    'POST',
    '/api/config/temporadas/3/tramos',
    '{"diaSemana":"TUESDAY","horaInicio":"17:00:00","horaFin":"22:00:00"}',
    TRAMO,
    TRAMO,
  ],
  ['borrarTramo', (r) => r.borrarTramo(11), 'DELETE', '/api/config/tramos/11', '', null, undefined],
  // Amounts travel in euros and are held in cents.
  ['luz', (r) => r.luz('tenis'), 'GET', '/api/config/luz/TENIS', '', LUZ, { ...LUZ, importeJugador: 150 }],
  [
    'guardarLuz',
    (r) => r.guardarLuz('padel', 175),
    'PUT',
    '/api/config/luz/PADEL',
    '{"importeJugador":1.75}',
    { deporte: 'PADEL', importeJugador: 1.75 },
    { deporte: 'PADEL', importeJugador: 175 },
  ],
  [
    'tarifas',
    (r) => r.tarifas(),
    'GET',
    '/api/config/tarifas',
    '',
    [TARIFA],
    [{ ...TARIFA, precioJugador: 450 }],
  ],
  [
    'guardarTarifa',
    (r) => r.guardarTarifa(5, 335),
    'PUT',
    '/api/config/tarifas/5',
    '{"precioJugador":3.35}',
    { ...TARIFA, precioJugador: 3.35 },
    { ...TARIFA, precioJugador: 335 },
  ],
  ['bonos', (r) => r.bonos(), 'GET', '/api/config/bonos', '', [BONO], [BONO_CENTIMOS]],
  [
    'guardarBono',
    (r) => r.guardarBono('tenis', 10, 4000, 5550),
    'PUT',
    '/api/config/bonos/TENIS',
    '{"partidos":10,"precioSocio":40,"precioNoSocio":55.5}',
    BONO,
    BONO_CENTIMOS,
  ],
];

describe('RepositorioConfiguracion', () => {
  it.each(OPERACIONES)(
    '%s pide una sola vez con su método, su ruta y su cuerpo, y lee la respuesta',
    async (_nombre, llamar, metodo, ruta, cuerpo, respuesta, resultado) => {
      const peticiones = servidorConfig(() => HttpResponse.json(respuesta));
      // For borrarTramo the server answers null but the method must still resolve to undefined,
      // since it returns nothing.
      await expect(llamar(repositorio())).resolves.toEqual(resultado);
      // Comparing the whole array also proves the count: a repeated or additional request would
      // add a second entry and fail here.
      expect(peticiones).toEqual([{ metodo, ruta, cuerpo, autorizacion: `Bearer ${ACCESS}` }]);
    },
  );

  it.each(OPERACIONES)('%s convierte el fallo del cliente en un ErrorConfig', async (_nombre, llamar) => {
    // The same detail is used for each operation, since the test is about it arriving unchanged in
    // `mensaje`, not about which resource is absent.
    servidorConfig(() => HttpResponse.json({ detail: 'Temporada 3 no existe.' }, { status: 404 }));
    // Turns the rejection into a value so that two checks can be made on it. If the call resolved
    // instead, its result would fail the class check below.
    const error = await llamar(repositorio()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConfigNoEncontrada);
    expect(error).toMatchObject({ mensaje: 'Temporada 3 no existe.' });
  });

  it.each<[string, (r: RepositorioConfiguracion) => Promise<readonly unknown[]>]>([
    ['temporadas', (r) => r.temporadas()],
    ['tarifas', (r) => r.tarifas()],
    ['bonos', (r) => r.bonos()],
  ])('%s lee un cuerpo nulo como una lista vacía', async (_nombre, llamar) => {
    // The body is the JSON word null, not an empty body. Lists accept it, whereas a single record
    // such as the policy must reject it.
    servidorConfig(() => HttpResponse.json(null));
    await expect(llamar(repositorio())).resolves.toEqual([]);
  });

  it.each<[string, (r: RepositorioConfiguracion) => Promise<unknown>, () => Response]>([
    ['politica con un cuerpo nulo', (r) => r.politica(), () => HttpResponse.json(null)],
    ['luz sin cuerpo', (r) => r.luz('padel'), () => new HttpResponse(null, { status: 200 })],
    [
      'guardarBono con un registro incompleto',
      (r) => r.guardarBono('padel', 8, 3000, 4000),
      () => HttpResponse.json({ deporte: 'PADEL' }),
    ],
    ['temporadas con un elemento nulo', (r) => r.temporadas(), () => HttpResponse.json([TEMPORADA, null])],
  ])('%s falla con el error de lectura, sin traducirlo', async (_caso, llamar, respuesta) => {
    servidorConfig(respuesta);
    const error = await llamar(repositorio()).catch((e: unknown) => e);
    // The request itself succeeded with a 200, so the failure comes from parsing, which happens
    // outside the translation into ErrorConfig. The second check guards that boundary.
    expect(error).toBeInstanceOf(z.core.$ZodError);
    expect(error).not.toBeInstanceOf(ErrorConfig);
  });

  it('borrarTramo no lee el cuerpo de la respuesta', async () => {
    // A body cut short but labelled as JSON: the deletion has already succeeded by status, so its
    // content must not matter.
    servidorConfig(
      () =>
        new HttpResponse('{ no es json', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(repositorio().borrarTramo(11)).resolves.toBeUndefined();
  });

  it('un fallo de borrarTramo sigue leyendo el detail de la respuesta', async () => {
    // The deletion asks for its reply as text, so here the detail has to be found in a body that
    // axios has not parsed.
    servidorConfig(() => HttpResponse.json({ detail: 'Tramo 11 no existe.' }, { status: 404 }));
    await expect(repositorio().borrarTramo(11)).rejects.toMatchObject({ mensaje: 'Tramo 11 no existe.' });
  });

  it('sin conexión da el error de red', async () => {
    servidorConfig(() => HttpResponse.error());
    // Checked by identity, not by class: the network error is one shared instance.
    await expect(repositorio().politica()).rejects.toBe(ErrorRedConfig.instancia);
  });

  // The test server ignores the client's time limit, so these failures are made as axios makes them.
  it.each<[string, (config: InternalAxiosRequestConfig) => Error]>([
    [
      'un tiempo agotado',
      (config) => new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config),
    ],
    ['una petición cancelada', (config) => new CanceledError(undefined, undefined, config)],
  ])('%s da el error de red', async (_caso, fallo) => {
    // The adapter stands in for the transport and rejects with the error built from the request's
    // own config, so nothing reaches the mock server.
    const cliente = axios.create({ baseURL: URL_API, adapter: (config) => Promise.reject(fallo(config)) });
    await expect(new RepositorioConfiguracion(cliente).temporadas()).rejects.toBe(ErrorRedConfig.instancia);
  });

  // Each row breaks one argument and leaves the others valid. 12.5 cents is a finite number and
  // would survive JSON, yet it is refused because amounts are whole cents.
  it.each<[string, (r: RepositorioConfiguracion) => Promise<unknown>]>([
    ['un importe de luz que no es un número', (r) => r.guardarLuz('padel', Number.NaN)],
    ['un precio infinito', (r) => r.guardarTarifa(5, Number.POSITIVE_INFINITY)],
    ['un precio que no son céntimos enteros', (r) => r.guardarTarifa(5, 12.5)],
    ['un precio de bono que no es un número', (r) => r.guardarBono('padel', 10, 3000, Number.NaN)],
    ['un número de partidos con decimales', (r) => r.guardarBono('padel', 10.5, 3000, 4000)],
  ])('%s se rechaza sin enviar nada', async (_caso, llamar) => {
    // JSON would write NaN as null; with no handler, any request would also fail the test.
    await expect(llamar(repositorio())).rejects.toBeInstanceOf(RangeError);
  });
});
