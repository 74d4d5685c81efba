/*
 * Runs the repository against a mocked server through a real axios client, so both the request
 * that leaves and the reply that comes back are checked. `servidor` installs one answer for the
 * blocks paths and hands back the array in which it records requests; `fallo` turns an expected
 * rejection into a value to inspect. The error tests cross each operation with five statuses from
 * one table, then cover missing replies, odd bodies and the conflicts listed by a refused
 * creation. Local dates sent in UTC are expected with Madrid's offsets, so the tests must run in
 * that time zone.
 */
import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios, { type ResponseType } from 'axios';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import {
  BloqueoChocaConReservas,
  BloqueoFueraDeAmbito,
  BloqueoInvalido,
  BloqueoNoEncontrado,
  ErrorBloqueo,
  ErrorRedBloqueo,
  ErrorServidorBloqueo,
  FranjaYaLiberada,
} from './errorBloqueo';
import { RepositorioBloqueos } from './repositorioBloqueos';

/**
 * `responseType` is spread in only when given, so the ordinary client keeps axios's default, under
 * which a JSON body arrives already decoded.
 */
const repositorio = (responseType?: ResponseType) =>
  new RepositorioBloqueos(axios.create({ baseURL: URL_API, ...(responseType && { responseType }) }));

/**
 * It has neither start nor end and still reads as a block; the create tests look at the id that
 * comes back and at the request sent.
 */
const BLOQUEO = { id: 7, tipo: 'PUNTUAL', motivo: 'TORNEO', recursoId: 2, recurso: 'Pista Pádel 2' };
const EXCEPCION = { id: 4, bloqueoId: 7, fecha: '2026-03-02', horaInicio: '09:00:00', horaFin: '10:00:00' };

/**
 * One request as the server received it. The body stays as text so that a test can compare its
 * exact keys and their order; `consulta` includes the leading question mark and is empty when
 * there is no query.
 */
interface Pedido {
  metodo: string;
  ruta: string;
  consulta: string;
  cuerpo: string;
}

/** Answers every blocks request with `respuesta` and records what was asked. */
function servidor(respuesta: () => Response = () => HttpResponse.json(BLOQUEO)): Pedido[] {
  // The caller gets this array before any request is made and the handler keeps adding to it, so a
  // test must await its calls before reading it.
  const pedidos: Pedido[] = [];
  servidorMsw.use(
    http.all(`${URL_API}/api/bloqueos*`, async ({ request }) => {
      const url = new URL(request.url);
      // The push waits for the body to be read and the answer comes after it, so a request is on
      // record before its caller sees the reply.
      pedidos.push({
        metodo: request.method,
        ruta: url.pathname,
        consulta: url.search,
        cuerpo: await request.text(),
      });
      // A fresh reply is built per request, since the body of a `Response` can be read only once
      // and several tests make two calls.
      return respuesta();
    }),
  );
  return pedidos;
}

/**
 * Resolves with the reason of the rejection. Both handlers go to a single `then`, so the error
 * thrown on success does not reach the second one: it fails the test instead of passing for the
 * expected failure.
 */
const fallo = (p: Promise<unknown>): Promise<unknown> =>
  p.then(
    () => {
      throw new Error('la operación no falló');
    },
    (e: unknown) => e,
  );

describe('RepositorioBloqueos: lecturas', () => {
  it('lista sin pista sin consulta, y con la pista 7 solo con recursoId=7', async () => {
    const pedidos = servidor(() => HttpResponse.json([BLOQUEO, { id: 8 }]));
    const todos = await repositorio().listar();
    await repositorio().listar({ recursoId: 7 });
    // A row with nothing but an id still reads, its court name coming out as null.
    expect(todos.map((b) => [b.id, b.recurso])).toEqual([
      [7, 'Pista Pádel 2'],
      [8, null],
    ]);
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.consulta])).toEqual([
      ['GET', '/api/bloqueos', ''],
      ['GET', '/api/bloqueos', '?recursoId=7'],
    ]);
  });

  it('lee las franjas liberadas de un bloqueo', async () => {
    const pedidos = servidor(() => HttpResponse.json([EXCEPCION]));
    expect((await repositorio().excepcionesDe(7)).map((e) => e.fecha)).toEqual(['2026-03-02']);
    expect(pedidos.map((p) => [p.metodo, p.ruta])).toEqual([['GET', '/api/bloqueos/7/excepciones']]);
  });

  // Two routes to one result: a JSON null goes straight to the list schema, while the empty text
  // of a 204 is first changed to null by the repository.
  it.each([
    ['un JSON null', () => HttpResponse.json(null)],
    ['ningún contenido', () => new HttpResponse(null, { status: 204 })],
  ])('lee %s como una lista vacía, en ambas listas', async (_, respuesta) => {
    servidor(respuesta);
    await expect(repositorio().listar()).resolves.toEqual([]);
    await expect(repositorio().excepcionesDe(7)).resolves.toEqual([]);
  });

  it('deja pasar tal cual una lista que no se lee', async () => {
    // The row has no id, so it is the parse that throws. That happens after the request has
    // succeeded and outside `pedirConErrores`, which is why the error is not translated.
    servidor(() => HttpResponse.json([{ tipo: 'PUNTUAL' }]));
    const error = await fallo(repositorio().listar());
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorBloqueo);
  });
});

describe('RepositorioBloqueos: escrituras', () => {
  it('crea un puntual con las horas locales en UTC y la pista entre el motivo y el inicio', async () => {
    const pedidos = servidor();
    // 09:00–10:30 in Madrid: one hour ahead of UTC in winter, two in summer.
    const creado = await repositorio().crearPuntual({
      inicio: new Date(2026, 2, 7, 9, 0),
      fin: new Date(2026, 2, 7, 10, 30),
      motivo: 'torneo',
      recursoId: 2,
    });
    await repositorio().crearPuntual({
      inicio: new Date(2026, 6, 7, 9),
      fin: new Date(2026, 6, 7, 10, 30),
      motivo: 'cierre',
    });
    expect(creado.id).toBe(7);
    // Comparing the raw body pins the key order and shows that a block without a court omits
    // `recursoId` instead of sending null.
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.cuerpo])).toEqual([
      [
        'POST',
        '/api/bloqueos',
        '{"tipo":"PUNTUAL","motivo":"TORNEO","recursoId":2,"inicio":"2026-03-07T08:00:00.000Z","fin":"2026-03-07T09:30:00.000Z"}',
      ],
      [
        'POST',
        '/api/bloqueos',
        '{"tipo":"PUNTUAL","motivo":"CIERRE","inicio":"2026-07-07T07:00:00.000Z","fin":"2026-07-07T08:30:00.000Z"}',
      ],
    ]);
  });

  it('crea un semanal sin pista ni vigencia con solo cinco claves, y con todo en su orden', async () => {
    const pedidos = servidor();
    // `as const` keeps the day and the reason as literal types, where a plain object would widen
    // them to string.
    const semanal = {
      dia: 'lunes',
      horaInicio: { hora: 9, minuto: 0 },
      horaFin: { hora: 10, minuto: 30 },
      motivo: 'escuela',
    } as const;
    await repositorio().crearSemanal(semanal);
    await repositorio().crearSemanal({
      ...semanal,
      dia: 'domingo',
      recursoId: 3,
      vigenteDesde: new Date(2026, 2, 2),
      vigenteHasta: new Date(987, 0, 5),
    });
    // The validity limits travel as local calendar days, not as instants: midnight on 2 March in
    // Madrid is still 1 March in UTC, yet the body says 2026-03-02. The year is written without
    // padding, while month and day take two digits, so 5 January 987 gives 987-01-05.
    expect(pedidos.map((p) => p.cuerpo)).toEqual([
      '{"tipo":"SEMANAL","motivo":"ESCUELA","diaSemana":"MONDAY","horaInicio":"09:00:00","horaFin":"10:30:00"}',
      '{"tipo":"SEMANAL","motivo":"ESCUELA","recursoId":3,"diaSemana":"SUNDAY","horaInicio":"09:00:00",' +
        '"horaFin":"10:30:00","vigenteDesde":"2026-03-02","vigenteHasta":"987-01-05"}',
    ]);
  });

  it('libera una franja con la pista solo cuando se da, y lee la excepción creada', async () => {
    const pedidos = servidor(() => HttpResponse.json(EXCEPCION));
    const franja = {
      fecha: new Date(2026, 2, 29),
      horaInicio: { hora: 9, minuto: 0 },
      horaFin: { hora: 10, minuto: 0 },
    };
    const creada = await repositorio().liberar(7, { ...franja, recursoId: 2 });
    await repositorio().liberar(7, franja);
    expect(creada.id).toBe(4);
    // 29 March is the day Madrid's clocks change. The slot still goes out as that local day with
    // its hours as given, with no conversion to UTC, unlike the start and end of a one-off block.
    expect(pedidos.map((p) => [p.metodo, p.ruta, p.cuerpo])).toEqual([
      [
        'POST',
        '/api/bloqueos/7/excepciones',
        '{"fecha":"2026-03-29","recursoId":2,"horaInicio":"09:00:00","horaFin":"10:00:00"}',
      ],
      [
        'POST',
        '/api/bloqueos/7/excepciones',
        '{"fecha":"2026-03-29","horaInicio":"09:00:00","horaFin":"10:00:00"}',
      ],
    ]);
  });

  it('borra un bloqueo y restaura una franja sin leer la respuesta', async () => {
    // The body is not a JSON record, so either call would reject if it tried to parse the reply.
    const pedidos = servidor(() => new HttpResponse('vale', { status: 200 }));
    await repositorio().borrar(7);
    await repositorio().restaurar(7, 4);
    expect(pedidos.map((p) => [p.metodo, p.ruta])).toEqual([
      ['DELETE', '/api/bloqueos/7'],
      ['DELETE', '/api/bloqueos/7/excepciones/4'],
    ]);
  });

  it('deja pasar tal cual un alta correcta sin cuerpo', async () => {
    // A 201 is a success for the client, so the failure comes from reading the empty body as a
    // block. Lists accept an empty body; a created block does not.
    servidor(() => new HttpResponse(null, { status: 201 }));
    const error = await fallo(
      repositorio().crearSemanal({
        dia: 'lunes',
        horaInicio: { hora: 9, minuto: 0 },
        horaFin: { hora: 10, minuto: 0 },
        motivo: 'clase',
      }),
    );
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorBloqueo);
  });
});

/**
 * Keys of both records below, so the compiler asks for a call and a row of error classes for each
 * operation named here.
 */
type Operacion =
  'listar' | 'excepcionesDe' | 'crearPuntual' | 'crearSemanal' | 'borrar' | 'restaurar' | 'liberar';

/**
 * Serves as both start and end in the calls below: they are made for the reply they get, which
 * does not depend on the hours sent.
 */
const HORA = { hora: 9, minuto: 0 };
/**
 * One minimal call per operation. The repository is a parameter so that a test can choose its
 * client, such as the text one.
 */
const OPERACIONES: Record<Operacion, (r: RepositorioBloqueos) => Promise<unknown>> = {
  listar: (r) => r.listar(),
  excepcionesDe: (r) => r.excepcionesDe(7),
  crearPuntual: (r) =>
    r.crearPuntual({ inicio: new Date(2026, 2, 7, 9), fin: new Date(2026, 2, 7, 10), motivo: 'clase' }),
  crearSemanal: (r) => r.crearSemanal({ dia: 'lunes', horaInicio: HORA, horaFin: HORA, motivo: 'clase' }),
  borrar: (r) => r.borrar(7),
  restaurar: (r) => r.restaurar(7, 4),
  liberar: (r) => r.liberar(7, { fecha: new Date(2026, 2, 7), horaInicio: HORA, horaFin: HORA }),
};

/**
 * Accepts any class of the family, abstract ones included. With `never[]` as parameters, classes
 * whose constructors take different arguments all fit; nothing is constructed through this type,
 * which serves for `toBeInstanceOf` and the class name.
 */
type Clase = abstract new (...args: never[]) => ErrorBloqueo;
const S = ErrorServidorBloqueo;
// Statuses 400, 403, 404, 409 and 500 per operation.
const TABLA: Record<Operacion, [Clase, Clase, Clase, Clase, Clase]> = {
  listar: [S, S, S, S, S],
  excepcionesDe: [S, S, S, S, S],
  crearPuntual: [BloqueoInvalido, BloqueoFueraDeAmbito, S, BloqueoChocaConReservas, S],
  crearSemanal: [BloqueoInvalido, BloqueoFueraDeAmbito, S, BloqueoChocaConReservas, S],
  borrar: [S, BloqueoFueraDeAmbito, BloqueoNoEncontrado, S, S],
  restaurar: [S, BloqueoFueraDeAmbito, BloqueoNoEncontrado, S, S],
  liberar: [BloqueoInvalido, BloqueoFueraDeAmbito, BloqueoNoEncontrado, FranjaYaLiberada, S],
};
/**
 * Position ties a status to its class, so this order must match the columns of `TABLA`:
 * `crearPuntual` with 409 is index 3, `BloqueoChocaConReservas`.
 */
const ESTADOS = [400, 403, 404, 409, 500] as const;
/**
 * Seven operations by five statuses give 35 cases.
 */
const CASOS = Object.entries(TABLA).flatMap(([operacion, clases]) =>
  ESTADOS.map((estado, i) => {
    const clase = clases[i] as Clase;
    // The name is there for the test title, whose `%s` would not print a class legibly; the test
    // itself ignores it.
    return [operacion as Operacion, estado, clase.name, clase] as const;
  }),
);

describe('RepositorioBloqueos: errores', () => {
  it.each(CASOS)('%s con %i da %s', async (operacion, estado, _nombre, clase) => {
    servidor(() => HttpResponse.json({ detail: 'Motivo del servidor.' }, { status: estado }));
    const error = await fallo(OPERACIONES[operacion](repositorio()));
    expect(error).toBeInstanceOf(clase);
    if (clase === S) {
      // The generic text, whatever the reply's detail.
      expect(error).toMatchObject({ codigo: estado, mensaje: TEXTO_ERROR_SERVIDOR });
      expect(String(error)).toBe(`ErrorServidorBloqueo(codigo: ${estado})`);
    } else {
      expect((error as ErrorBloqueo).mensaje).toBe('Motivo del servidor.');
      // The specific errors print under the family's name, so this text does not tell them apart;
      // the `toBeInstanceOf` above does.
      expect(String(error)).toBe('ErrorBloqueo(Motivo del servidor.)');
    }
  });

  it.each(Object.keys(OPERACIONES) as Operacion[])(
    '%s sin respuesta da el error de red',
    async (operacion) => {
      // The request fails with no response at all, so there is no status to look up and every
      // operation ends in the same error.
      servidor(() => HttpResponse.error());
      const error = await fallo(OPERACIONES[operacion](repositorio()));
      // Identity, not equality: the network error is one shared instance.
      expect(error).toBe(ErrorRedBloqueo.instancia);
      expect((error as ErrorBloqueo).mensaje).toBe(TEXTO_SIN_CONEXION);
    },
  );

  // The server's `detail` is used only when it is a string inside a JSON object, whether the body
  // arrives decoded or as text. A number, a body that is not JSON or no body at all gives the
  // default message, while an empty `detail` counts as given and is kept.
  it.each<[string, () => Response, string]>([
    [
      'un texto con un objeto JSON',
      () => new HttpResponse('{"detail":"Pista de otro deporte."}', { status: 403 }),
      'Pista de otro deporte.',
    ],
    [
      'un texto que no es JSON',
      () => new HttpResponse('Forbidden', { status: 403 }),
      'No puedes gestionar bloqueos de esta pista con tu rol.',
    ],
    [
      'un detail que es un número',
      () => HttpResponse.json({ detail: 3 }, { status: 403 }),
      'No puedes gestionar bloqueos de esta pista con tu rol.',
    ],
    ['un detail vacío', () => HttpResponse.json({ detail: '' }, { status: 403 }), ''],
    [
      'sin cuerpo',
      () => new HttpResponse(null, { status: 403 }),
      'No puedes gestionar bloqueos de esta pista con tu rol.',
    ],
  ])('un 403 con %s da su texto', async (_, respuesta, mensaje) => {
    servidor(respuesta);
    // A text client, so the body reaches the translation as the text it was.
    const error = await fallo(repositorio('text').borrar(7));
    expect(error).toBeInstanceOf(BloqueoFueraDeAmbito);
    expect((error as ErrorBloqueo).mensaje).toBe(mensaje);
  });

  // The first reply lists three rows and one survives: the second has no booking id and the third
  // is a number instead of an object. A row without a court name is kept, and its description then
  // starts at the date. A `conflictos` that is not an array counts as no rows.
  it.each<[string, () => Response, ResponseType | undefined, string[]]>([
    [
      'deja fuera las filas que no se leen',
      () =>
        HttpResponse.json(
          { conflictos: [conflicto('Pista Pádel 2'), { ...conflicto('Pista Pádel 3'), reservaId: null }, 5] },
          { status: 409 },
        ),
      undefined,
      ['Pista Pádel 2 · 2 mar · 09:00 – 10:30'],
    ],
    [
      'las lee también de un texto con JSON',
      () => new HttpResponse(JSON.stringify({ conflictos: [conflicto(undefined)] }), { status: 409 }),
      'text',
      ['2 mar · 09:00 – 10:30'],
    ],
    [
      'sin lista da una vacía',
      () => HttpResponse.json({ conflictos: 'muchas' }, { status: 409 }),
      undefined,
      [],
    ],
    ['sin cuerpo da una vacía', () => new HttpResponse(null, { status: 409 }), undefined, []],
  ])('un 409 al crear: %s', async (_, respuesta, tipo, descripciones) => {
    servidor(respuesta);
    const error = await fallo(OPERACIONES.crearPuntual(repositorio(tipo)));
    expect(error).toBeInstanceOf(BloqueoChocaConReservas);
    const choque = error as BloqueoChocaConReservas;
    // None of these replies carries a `detail`, so the message is the same in every case and only
    // the list of conflicts varies.
    expect(choque.mensaje).toBe(
      'El bloqueo pisa reservas confirmadas. Cancélalas o elige otra franja antes de crearlo.',
    );
    expect(choque.conflictos.map((c) => c.descripcion)).toEqual(descripciones);
  });

  it('deja pasar tal cual un error que no es del cliente HTTP', async () => {
    const cliente = axios.create({ baseURL: URL_API });
    const propio = new Error('almacén de claves roto');
    // The interceptor throws before any request leaves, so this test needs no server answer. The
    // caller must get the very same object back, neither translated nor wrapped.
    cliente.interceptors.request.use(() => {
      throw propio;
    });
    await expect(
      new RepositorioBloqueos(cliente).liberar(7, {
        fecha: new Date(2026, 2, 7),
        horaInicio: HORA,
        horaFin: HORA,
      }),
    ).rejects.toBe(propio);
  });
});

/**
 * A booking as a 409 lists it. Spreading an undefined name adds no key, so that row reaches the
 * reader without `recurso`.
 */
function conflicto(recurso: string | undefined): Record<string, JsonBodyType> {
  return {
    reservaId: 31,
    recursoId: 2,
    ...(recurso && { recurso }),
    fecha: '2026-03-02',
    horaInicio: '09:00',
    horaFin: '10:30',
  };
}
