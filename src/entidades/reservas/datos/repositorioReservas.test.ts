/*
 * Runs the bookings repository with a real axios client against a mock server, checking both the
 * requests it sends and what it makes of the replies. `responder` installs one answer for the
 * bookings' paths and records the requests, while `fallo` turns a rejection into a value to
 * inspect. Failed statuses and lost connections must come out as members of `ErrorReserva`,
 * through one table for creating and paying and another for the remaining calls. Replies that
 * arrive but cannot be read keep the schema's own error, and an invalid id stops before any
 * request.
 */
import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import type { BorradorReserva } from '../dominio/borradorReserva';
import { JugadorBorrador } from '../dominio/jugadorBorrador';
import { nuevoBorrador } from '../dominio/operacionesBorrador';
import {
  AccesoReservaDenegado,
  ErrorRedReserva,
  ErrorReserva,
  ErrorServidorReserva,
  FranjaOcupada,
  PeticionInvalida,
  ReservaNoEncontrada,
  TEXTO_ACCESO_DENEGADO,
  TEXTO_CREAR_INVALIDA,
  TEXTO_FRANJA_OCUPADA,
  TEXTO_NO_ENCONTRADA,
  TEXTO_OPERACION_INVALIDA,
} from './erroresReserva';
import { FILA_RESERVA_MIA } from './modelos/reservaMiaDto.fixture';
import { RepositorioReservas } from './repositorioReservas';

const BASE = 'http://localhost';
/**
 * A new client for each call, so no state passes from one test to the next through axios.
 */
const repositorio = () => new RepositorioReservas(axios.create({ baseURL: BASE }));

/**
 * The day carries 18:45 and the start has a one-digit minute on purpose: the body must hold the
 * bare day '2026-03-07' and the padded '09:05:00'. The end time and the court's name do not appear
 * in the expected bodies.
 */
const FRANJA = {
  fecha: new Date(2026, 2, 7, 18, 45),
  horaInicio: { hora: 9, minuto: 5 },
  horaFin: { hora: 10, minuto: 35 },
  nombrePista: 'Pista Pádel 1',
  recursoId: 3,
};

const TITULAR = JugadorBorrador.titular(11, 'Ana Ruiz', true);
/**
 * One player of each kind, because they are sent differently: the holder and the registered player
 * by `personaId`, the guest by `nombreLibre`.
 */
const JUGADORES = [
  TITULAR,
  JugadorBorrador.delPadron(7, 'Luis Gil', false),
  JugadorBorrador.invitado('Pepe'),
];

const RESERVA = {
  id: 40,
  estado: 'HOLD',
  fecha: '2026-03-07',
  horaInicio: '09:05',
  horaFin: '10:35',
  recursoId: 3,
  jugadores: [{ nombre: 'Ana Ruiz', socioAplicado: true, precioAplicado: 4.5 }],
  estadoPago: 'PENDIENTE',
  holdExpiraEn: '2026-03-07T08:10:00Z',
};

const MIA = { ...FILA_RESERVA_MIA, soyTitular: false };

const CANCELACION = {
  reservaId: 40,
  devolucionTotal: true,
  lineasDevueltas: 2,
  lineasDevolucionManual: 1.0,
  bonoDevuelto: false,
};

const PAGO = {
  urlTpv: 'https://banco.example/tpv',
  dsSignatureVersion: 'HMAC_SHA256_V1',
  dsMerchantParameters: 'eyJhIjoxfQ==',
  dsSignature: 'firma',
};

/**
 * A recorded request. `cuerpo` is the raw text, so tests can check the order of keys, and it is
 * empty when nothing was sent.
 */
interface Peticion {
  readonly metodo: string;
  readonly url: string;
  readonly cuerpo: string;
}

/** Answers every bookings' path with `respuesta` and records what was asked. */
function responder(respuesta: () => Response): Peticion[] {
  // The handler fills this same array later, so the caller gets it empty and must read it after
  // awaiting the repository call.
  const peticiones: Peticion[] = [];
  // The trailing wildcard covers the subpaths such as '/40/pago' as well, and `http.all` accepts
  // any method, so a wrong verb shows up in the recorded request instead of as an unhandled one.
  servidorMsw.use(
    http.all(`${BASE}/api/reservas*`, async ({ request }) => {
      peticiones.push({ metodo: request.method, url: request.url, cuerpo: await request.text() });
      // The answer is built anew for each request, because the body of a `Response` can be read
      // only once.
      return respuesta();
    }),
  );
  return peticiones;
}

/**
 * If the call resolves instead, its result is returned, and the `toBeInstanceOf` check that
 * follows fails, so an unexpected success does not go unnoticed.
 */
const fallo = (llamada: Promise<unknown>) => llamada.catch((e: unknown) => e);

describe('RepositorioReservas.crear', () => {
  it('una reserva de jugador manda exactamente seis claves, sin titular', async () => {
    const peticiones = responder(() => HttpResponse.json(RESERVA));
    const borrador = nuevoBorrador(FRANJA, false, JUGADORES);

    const reserva = await repositorio().crear(borrador, 'tarjeta', true);

    // Comparing the whole array also proves that exactly one request was sent.
    expect(peticiones).toEqual([
      {
        metodo: 'POST',
        url: `${BASE}/api/reservas`,
        cuerpo:
          '{"recursoId":3,"fecha":"2026-03-07","horaInicio":"09:05:00",' +
          '"jugadores":[{"personaId":11},{"personaId":7},{"nombreLibre":"Pepe"}],' +
          '"medio":"TARJETA","usarBono":true}',
      },
    ]);
    expect(reserva.id).toBe(40);
  });

  // In desk mode the holder's id goes as an extra last key. The bodies are compared as text, so an
  // added key, a changed order or an explicit null for a missing holder would fail.
  it.each<[string, BorradorReserva, string]>([
    [
      'con titular lo manda el último',
      nuevoBorrador(FRANJA, true, JUGADORES),
      '{"recursoId":3,"fecha":"2026-03-07","horaInicio":"09:05:00",' +
        '"jugadores":[{"personaId":11},{"personaId":7},{"nombreLibre":"Pepe"}],' +
        '"medio":"EFECTIVO","usarBono":false,"titularPersonaId":11}',
    ],
    [
      'sin titular no manda la clave',
      nuevoBorrador(FRANJA, true, JUGADORES.slice(1)),
      '{"recursoId":3,"fecha":"2026-03-07","horaInicio":"09:05:00",' +
        '"jugadores":[{"personaId":7},{"nombreLibre":"Pepe"}],"medio":"EFECTIVO","usarBono":false}',
    ],
  ])('una reserva de mostrador %s', async (_caso, borrador, cuerpo) => {
    const peticiones = responder(() => HttpResponse.json(RESERVA));
    await repositorio().crear(borrador, 'efectivo', false);
    expect(peticiones.map((p) => p.cuerpo)).toEqual([cuerpo]);
  });

  it('manda el bono tal como se lo dan, también en dobles de tenis', async () => {
    const peticiones = responder(() => HttpResponse.json(RESERVA));
    const dobles = nuevoBorrador({ ...FRANJA, nombrePista: 'Tenis 1' }, false, [
      ...JUGADORES,
      JugadorBorrador.invitado('Eva'),
    ]);
    // Four players on a tennis court make doubles; the flag must still arrive as the caller gave
    // it.
    await repositorio().crear(dobles, 'efectivo', true);
    expect(JSON.parse(peticiones[0]?.cuerpo ?? '')).toMatchObject({ medio: 'EFECTIVO', usarBono: true });
  });
});

describe('RepositorioReservas: rutas y respuestas', () => {
  // The rows call the methods through functions so that one test body can cover different
  // arguments and reply types.
  it.each([
    ['pagar', (r: RepositorioReservas) => r.pagar(40), PAGO, 'POST', '/api/reservas/40/pago'],
    ['detalle', (r: RepositorioReservas) => r.detalle(40), RESERVA, 'GET', '/api/reservas/40'],
    [
      'cancelar',
      (r: RepositorioReservas) => r.cancelar(40),
      CANCELACION,
      'POST',
      '/api/reservas/40/cancelacion',
    ],
    [
      'mias',
      (r: RepositorioReservas) => r.mias('pasadas'),
      [MIA],
      'GET',
      '/api/reservas/mias?horizonte=PASADAS',
    ],
  ])('%s pide su ruta sin cuerpo y lee su respuesta', async (op, llamar, respuesta, metodo, ruta) => {
    const peticiones = responder(() => HttpResponse.json(respuesta));
    const leido = await llamar(repositorio());
    // The empty body matters for the two POST calls: they send no JSON, not even an empty object.
    expect(peticiones).toEqual([{ metodo, url: `${BASE}${ruta}`, cuerpo: '' }]);
    // The booking's amounts are read into cents.
    const esperado =
      op === 'detalle'
        ? { ...RESERVA, jugadores: [{ ...RESERVA.jugadores[0], precioAplicado: 450 }] }
        : respuesta;
    // Both sides go through JSON so that only the data is compared, with the key order left out of
    // account by `toEqual`.
    expect(JSON.parse(JSON.stringify(leido))).toEqual(JSON.parse(JSON.stringify(esperado)));
  });

  it('mias pide las próximas con su palabra', async () => {
    const peticiones = responder(() => HttpResponse.json([]));
    await expect(repositorio().mias('proximas')).resolves.toEqual([]);
    // The caller's 'proximas' goes out as the server's upper-case word, in the query and not in
    // the path.
    expect(peticiones.map((p) => new URL(p.url).search)).toEqual(['?horizonte=PROXIMAS']);
  });

  // An empty 200 response reaches the repository as an empty text, which must count as no
  // bookings, just like a JSON null.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['vacío', () => new HttpResponse(null, { status: 200 })],
  ])('mias con un cuerpo %s no da reservas', async (_caso, respuesta) => {
    responder(respuesta);
    await expect(repositorio().mias('proximas')).resolves.toEqual([]);
  });

  // `mias` is absent because null is a valid answer there. For these four the parse runs after
  // `pedirConErrores` has finished, so its error is not translated into an `ErrorReserva`.
  it.each([
    ['crear', (r: RepositorioReservas) => r.crear(nuevoBorrador(FRANJA, false, JUGADORES), 'tarjeta', false)],
    ['pagar', (r: RepositorioReservas) => r.pagar(40)],
    ['detalle', (r: RepositorioReservas) => r.detalle(40)],
    ['cancelar', (r: RepositorioReservas) => r.cancelar(40)],
  ])('%s con un cuerpo null falla con el error de lectura, sin traducir', async (_op, llamar) => {
    responder(() => HttpResponse.json(null));
    const error = await fallo(llamar(repositorio()));
    expect(error).toBeInstanceOf(core.$ZodError);
  });

  it('un detalle con un día mal escrito falla al leerse', async () => {
    responder(() => HttpResponse.json({ ...RESERVA, fecha: '2026-3-7' }));
    // A single booking is strict about its day, while an item of the own list accepts the same
    // '2026-3-7' style of text.
    expect(await fallo(repositorio().detalle(40))).toBeInstanceOf(core.$ZodError);
  });

  // 1e21 is a whole number but lies beyond the safe integers, and would be written into the path
  // as '1e+21'. The path is built before `pedirConErrores`, so the `RangeError` arrives
  // untranslated, as a rejection because the method is async.
  it.each([Number.NaN, 1.5, 1e21])('no pide nada para el id %d', async (id) => {
    // Any request would be unexpected by the test server.
    expect(await fallo(repositorio().detalle(id))).toBeInstanceOf(RangeError);
  });
});

/**
 * These two calls share one table of errors in the repository, and the three in `CONSULTAS` share
 * the other. A call moved to a different table there must move here too.
 */
const CREAR_Y_PAGAR = [
  ['crear', (r: RepositorioReservas) => r.crear(nuevoBorrador(FRANJA, false, JUGADORES), 'tarjeta', false)],
  ['pagar', (r: RepositorioReservas) => r.pagar(40)],
] as const;

const CONSULTAS = [
  ['mias', (r: RepositorioReservas) => r.mias('proximas')],
  ['detalle', (r: RepositorioReservas) => r.detalle(40)],
  ['cancelar', (r: RepositorioReservas) => r.cancelar(40)],
] as const;

/**
 * The expectation for a status without a meaning of its own: the general server text, plus the
 * code for the caller to inspect.
 */
const servidor = (codigo: number) => ({ tipo: ErrorServidorReserva, mensaje: TEXTO_ERROR_SERVIDOR, codigo });

describe('ErrorReserva: estados al crear y pagar', () => {
  // Here 403 and 404 fall through to the general server error, whereas the consulting calls give
  // each its own type. A 409 means a taken slot in both groups.
  const casos = [
    [409, { tipo: FranjaOcupada, mensaje: TEXTO_FRANJA_OCUPADA }],
    [400, { tipo: PeticionInvalida, mensaje: TEXTO_CREAR_INVALIDA }],
    [403, servidor(403)],
    [404, servidor(404)],
    [401, servidor(401)],
    [500, servidor(500)],
  ] as const;

  // Crosses each call with each status: 2 calls by 6 statuses give 12 tests.
  it.each(
    CREAR_Y_PAGAR.flatMap(([op, llamar]) =>
      casos.map(([estado, esperado]) => [op, estado, esperado, llamar] as const),
    ),
  )('%s: %i da %o', async (_op, estado, esperado, llamar) => {
    // The body has a `title` but no `detail`, so a 400 must use the default text.
    responder(() => HttpResponse.json({ title: 'x' }, { status: estado }));
    const error = await fallo(llamar(repositorio()));
    expect(error).toBeInstanceOf(esperado.tipo);
    expect(error).toMatchObject({ mensaje: esperado.mensaje });
    // Narrows the union: just the rows made by `servidor` carry a code.
    if ('codigo' in esperado) expect((error as ErrorServidorReserva).codigo).toBe(esperado.codigo);
  });
});

describe('ErrorReserva: estados al consultar y cancelar', () => {
  // A 400 keeps its type but gets a different default text from the one used when creating.
  const casos = [
    [400, { tipo: PeticionInvalida, mensaje: TEXTO_OPERACION_INVALIDA }],
    [403, { tipo: AccesoReservaDenegado, mensaje: TEXTO_ACCESO_DENEGADO }],
    [404, { tipo: ReservaNoEncontrada, mensaje: TEXTO_NO_ENCONTRADA }],
    [409, { tipo: FranjaOcupada, mensaje: TEXTO_FRANJA_OCUPADA }],
    [401, servidor(401)],
    [422, servidor(422)],
    [503, servidor(503)],
  ] as const;

  it.each(
    CONSULTAS.flatMap(([op, llamar]) =>
      casos.map(([estado, esperado]) => [op, estado, esperado, llamar] as const),
    ),
  )('%s: %i da %o', async (_op, estado, esperado, llamar) => {
    // No body at all here, so the translation has to work from the status alone.
    responder(() => new HttpResponse(null, { status: estado }));
    const error = await fallo(llamar(repositorio()));
    expect(error).toBeInstanceOf(esperado.tipo);
    expect(error).toMatchObject({ mensaje: esperado.mensaje });
    if ('codigo' in esperado) expect((error as ErrorServidorReserva).codigo).toBe(esperado.codigo);
  });
});

// A 400 may explain itself in `detail`, sent as JSON or as plain text that holds a JSON object. A
// `motivo` of undefined marks the bodies that give no usable reason: a number, plain words or a
// list.
describe('ErrorReserva: el motivo de un 400', () => {
  const casos = [
    [
      'un objeto con "detail"',
      () => HttpResponse.json({ detail: 'La pista está cerrada' }, { status: 400 }),
      'La pista está cerrada',
    ],
    [
      'un texto que es un objeto con "detail"',
      () => HttpResponse.text('{"detail":"Falta un jugador"}', { status: 400 }),
      'Falta un jugador',
    ],
    ['un "detail" vacío', () => HttpResponse.json({ detail: '' }, { status: 400 }), ''],
    ['un "detail" numérico', () => HttpResponse.json({ detail: 3 }, { status: 400 }), undefined],
    ['un texto que no es JSON', () => HttpResponse.text('Bad Request', { status: 400 }), undefined],
    ['una lista', () => HttpResponse.json([{ detail: 'x' }], { status: 400 }), undefined],
  ] as const;

  it.each(casos)('con %s', async (_caso, respuesta, motivo) => {
    // One answer serves the two calls below, which use different tables of errors but must find
    // the reason in the same way.
    responder(respuesta);
    const alCrear = await fallo(
      repositorio().crear(nuevoBorrador(FRANJA, false, JUGADORES), 'tarjeta', false),
    );
    const alCancelar = await fallo(repositorio().cancelar(40));
    expect(alCrear).toBeInstanceOf(PeticionInvalida);
    // `??` and not `||`: an empty `detail` counts as a reason and is shown empty, and `||` would
    // expect the default text instead.
    expect((alCrear as PeticionInvalida).mensaje).toBe(motivo ?? TEXTO_CREAR_INVALIDA);
    expect((alCancelar as PeticionInvalida).mensaje).toBe(motivo ?? TEXTO_OPERACION_INVALIDA);
  });
});

describe('ErrorReserva: sin respuesta y forma de texto', () => {
  it.each([...CREAR_Y_PAGAR, ...CONSULTAS])('%s sin respuesta da el error de red', async (_op, llamar) => {
    // Simulates a failed connection, not an error status, so there is no response to read a code
    // from.
    responder(() => HttpResponse.error());
    const error = await fallo(llamar(repositorio()));
    // `toBe` checks identity: the network error is one shared instance.
    expect(error).toBe(ErrorRedReserva.instancia);
  });

  it('cada miembro se muestra con su familia; el del servidor, con su código', () => {
    // The members print under the family's name with their message; the server error prints its
    // own name and code instead, yet still belongs to the family.
    expect(String(ErrorRedReserva.instancia)).toBe(`ErrorReserva(${TEXTO_SIN_CONEXION})`);
    expect(String(FranjaOcupada.instancia)).toBe(`ErrorReserva(${TEXTO_FRANJA_OCUPADA})`);
    expect(String(new PeticionInvalida('No'))).toBe('ErrorReserva(No)');
    expect(String(new ErrorServidorReserva(502))).toBe('ErrorServidorReserva(codigo: 502)');
    expect(new ErrorServidorReserva(502)).toBeInstanceOf(ErrorReserva);
  });
});
