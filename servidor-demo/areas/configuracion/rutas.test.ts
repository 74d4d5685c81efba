/** @vitest-environment node */

import { horaConfigIso } from '@core/formato';
import { BonoConfigDto, deporteApi } from '@features/configuracion/datos/modelos/bonoConfigDto';
import { lista } from '@features/configuracion/datos/modelos/camposJson';
import { copyWith, PoliticaDto, politicaJson } from '@features/configuracion/datos/modelos/politicaDto';
import { SuplementoLuzDto } from '@features/configuracion/datos/modelos/suplementoLuzDto';
import { modalidadApi, TarifaDto, tipoApi } from '@features/configuracion/datos/modelos/tarifaDto';
import { horaLuzReloj, TemporadaDto } from '@features/configuracion/datos/modelos/temporadaDto';
import {
  diaSemanaApi,
  horaFinReloj,
  horaInicioReloj,
  TramoDto,
} from '@features/configuracion/datos/modelos/tramoDto';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

// Wednesday 11 March 2026 at noon: the March season (id 2, lights at 19:00) holds the days below.
const AHORA = new Date(2026, 2, 11, 12, 0);
const MARZO = 2;

/**
 * The part of the availability reply that these tests read. `dia` casts to it, so nothing checks
 * the shape at run time.
 */
interface Pista {
  recursoId: number;
  franjas: { inicio: string; estado: string; conLuz: boolean }[];
}

/**
 * Builds a club whose clock stands at AHORA, signs `email` in and returns the harness with helpers
 * tied to that token. The tests write to the club's tables, so each one calls this for itself
 * instead of sharing a club.
 */
async function club(email: string = CUENTAS_DEMO.admin) {
  const demo = clubDePrueba({ ahora: AHORA });
  const token = await demo.tokenDe(email);
  // Leaving out `cuerpo` sends neither a body nor a JSON content type, as the reads and deletions
  // need.
  const pedir = (metodo: string, ruta: string, cuerpo?: unknown, conToken = token) =>
    demo.app.request(ruta, {
      method: metodo,
      headers: {
        ...(conToken ? { Authorization: `Bearer ${conToken}` } : {}),
        ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
  // The status is checked before the body is read, with method and route in the failure message. A
  // 204 has no JSON to read, so deletions go through `pedir` instead.
  const json = async (metodo: string, ruta: string, cuerpo?: unknown, estado = 200): Promise<unknown> => {
    const respuesta = await pedir(metodo, ruta, cuerpo);
    expect(respuesta.status, `${metodo} ${ruta}`).toBe(estado);
    return respuesta.json();
  };
  /** The grid of a day, as `quien` sees it. */
  const dia = async (fecha: string, quien = token): Promise<Pista[]> =>
    (await (await demo.get(`/api/disponibilidad?fecha=${fecha}`, quien)).json()) as Pista[];
  return { ...demo, token, pedir, json, dia };
}

/**
 * Checks the status and that `detail` is text, then returns it for tests that compare the exact
 * wording. It consumes the body, so a response can go through here only once.
 */
const rechazo = async (respuesta: Response, estado: number) => {
  expect(respuesta.status).toBe(estado);
  const cuerpo = (await respuesta.json()) as { detail?: unknown };
  expect(typeof cuerpo.detail).toBe('string');
  return cuerpo.detail;
};

/**
 * A complete, valid policy that the cases below spoil one value at a time. Its keys are in the
 * order of the server's reply: the last test compares them with `Object.keys`, so reordering these
 * lines would break it.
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

describe('/api/config: solo administración', () => {
  it.each([CUENTAS_DEMO.recepcion, CUENTAS_DEMO.socio, CUENTAS_DEMO.padel, CUENTAS_DEMO.tenis])(
    '%s recibe 403 al leer y al escribir, y no cambia nada',
    async (email) => {
      const { pedir, club: estado } = await club(email);
      // A deep copy is needed because handlers change rows in place; a plain reference would
      // change along with the tables and the comparison at the end would prove nothing.
      const antes = structuredClone(estado.tablas);
      // The writes carry well-formed bodies, so a refusal here comes from the role and not from
      // validation.
      for (const [metodo, ruta, cuerpo] of [
        ['GET', '/api/config/politica'],
        ['GET', '/api/config/temporadas'],
        ['PUT', '/api/config/politica', POLITICA],
        ['PUT', '/api/config/tarifas/1', { precioJugador: 1 }],
        [
          'POST',
          `/api/config/temporadas/${MARZO}/tramos`,
          { diaSemana: 'MONDAY', horaInicio: '09:00:00', horaFin: '10:00:00' },
        ],
        ['DELETE', '/api/config/tramos/1'],
      ] as const) {
        expect(await rechazo(await pedir(metodo, ruta, cuerpo), 403), `${metodo} ${ruta}`).toBe(
          'No tienes permiso para esta acción.',
        );
      }
      expect(estado.tablas).toEqual(antes);
    },
  );

  it('sin sesión responde 401', async () => {
    const { pedir } = await club();
    // Only undefined triggers the default of `conToken`. The empty string stays empty, so the
    // request goes out without an Authorization header.
    expect((await pedir('GET', '/api/config/politica', undefined, '')).status).toBe(401);
  });
});

describe('política de reservas', () => {
  it('guarda la política entera, la devuelve y abre al socio los días que dice, al momento', async () => {
    const { json, dia, tokenDe } = await club();
    const socio = await tokenDe(CUENTAS_DEMO.socio);
    // A day counts as open when at least one slot on some court is not FUERA_DE_VENTANA; a taken
    // or blocked slot counts too. A day with no slots at all gives false.
    const abierto = async (fecha: string) =>
      (await dia(fecha, socio)).some((p) => p.franjas.some((f) => f.estado !== 'FUERA_DE_VENTANA'));
    // Closed under the policy the club starts with, so the opening seen below is the work of the
    // PUT.
    expect(await abierto('2026-03-18')).toBe(false);

    expect(await json('PUT', '/api/config/politica', POLITICA)).toEqual(POLITICA);
    expect(await json('GET', '/api/config/politica')).toEqual(POLITICA);
    // Today is the 11th and members get 7 days: 11 + 7 = 18 is the last day open, and the 19th, 8
    // days ahead, stays out of the window.
    expect(await abierto('2026-03-18')).toBe(true);
    expect(await abierto('2026-03-19')).toBe(false);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so the first case reaches the
  // server without `holdMinutos`.
  it.each<[string, unknown]>([
    ['sin una clave', { ...POLITICA, holdMinutos: undefined }],
    ['con días negativos', { ...POLITICA, antelacionSocioDias: -1 }],
    ['con días no enteros', { ...POLITICA, antelacionNoSocioDias: 1.5 }],
    ['con un coste de más del 100 %', { ...POLITICA, costeCancelacionPct: 101 }],
    ['con una forma de devolución desconocida', { ...POLITICA, formaDevolucion: 'EFECTIVO' }],
    ['con un número en texto', { ...POLITICA, ventanaCancelacionHoras: '24' }],
    ['que es una lista', [POLITICA]],
  ])('rechaza con 400 una política %s y guarda la de antes', async (_, cuerpo) => {
    const { pedir, json } = await club();
    const antes = await json('GET', '/api/config/politica');
    await rechazo(await pedir('PUT', '/api/config/politica', cuerpo), 400);
    expect(await json('GET', '/api/config/politica')).toEqual(antes);
  });

  it('no deja al no socio más antelación que al socio; la misma sí', async () => {
    const { pedir, json } = await club();
    const antes = await json('GET', '/api/config/politica');
    // Both numbers are valid by themselves, so only the rule that compares the two can refuse this
    // body.
    const mas = { ...POLITICA, antelacionSocioDias: 2, antelacionNoSocioDias: 3 };
    expect(await rechazo(await pedir('PUT', '/api/config/politica', mas), 400)).toBe(
      'La antelación del no socio no puede superar la del socio.',
    );
    expect(await json('GET', '/api/config/politica')).toEqual(antes);
    const igual = { ...POLITICA, antelacionSocioDias: 3, antelacionNoSocioDias: 3 };
    expect(await json('PUT', '/api/config/politica', igual)).toEqual(igual);
  });
});

describe('temporadas y tramos', () => {
  // The start times of a court's lit slots. A court that is not in the grid gives undefined rather
  // than an empty list, so it cannot pass for a court without lights.
  const luces = (pistas: Pista[], recursoId: number) =>
    pistas
      .find((p) => p.recursoId === recursoId)
      ?.franjas.filter((f) => f.conLuz)
      .map((f) => f.inicio);

  it('cambia la hora de luz y la parrilla enciende las luces desde esa hora, o ninguna', async () => {
    const { json, dia } = await club();
    expect(luces(await dia('2026-03-12'), 5)).toEqual(['19:00', '20:00', '21:00']);

    const guardada = TemporadaDto.parse(
      await json('PUT', `/api/config/temporadas/${MARZO}`, { horaLuz: '20:30:00' }),
    );
    expect([guardada.id, guardada.horaLuz]).toEqual([MARZO, '20:30:00']);
    // A slot is lit when it ends after the light hour, even if it starts before. With lights at
    // 20:30, the slot from 20:00 to 21:00 is lit and the one from 19:00 to 20:00 is not.
    expect(luces(await dia('2026-03-12'), 5)).toEqual(['20:00', '21:00']);

    await json('PUT', `/api/config/temporadas/${MARZO}`, { horaLuz: null });
    // `null` is a stored value meaning that the season lights no slot, not a request to leave the
    // hour as it was.
    expect(luces(await dia('2026-03-12'), 5)).toEqual([]);
    // Other seasons keep theirs.
    expect(luces(await dia('2026-04-02'), 5)?.length).toBeGreaterThan(0);
  });

  it('abre un lunes con un tramo nuevo y lo cierra al borrarlo, al momento', async () => {
    const { pedir, dia } = await club();
    const franjasDe = async (fecha: string, recursoId: number) =>
      (await dia(fecha)).find((p) => p.recursoId === recursoId)?.franjas.map((f) => f.inicio);
    // 16 March is a Monday, and the March season has no Monday stretch. The court is still in the
    // grid, with an empty list of slots.
    expect(await franjasDe('2026-03-16', 1)).toEqual([]);

    const respuesta = await pedir('POST', `/api/config/temporadas/${MARZO}/tramos`, {
      diaSemana: 'MONDAY',
      horaInicio: '17:00:00',
      horaFin: '20:30:00',
    });
    expect(respuesta.status).toBe(201);
    const tramo = TramoDto.parse(await respuesta.json());
    expect(tramo).toMatchObject({ diaSemana: 'MONDAY', horaInicio: '17:00:00', horaFin: '20:30:00' });
    // Court 1 is cut in slots of 90 minutes: 17:00 to 18:30 and 18:30 to 20:00. The 30 minutes
    // left before 20:30 are too short for another. Court 5, cut by the hour, fits three slots and
    // loses the same half hour.
    expect(await franjasDe('2026-03-16', 1)).toEqual(['17:00', '18:30']);
    expect(await franjasDe('2026-03-16', 5)).toEqual(['17:00', '18:00', '19:00']);
    // Only that season: a Monday in April stays closed.
    expect(await franjasDe('2026-04-06', 1)).toEqual([]);

    expect((await pedir('DELETE', `/api/config/tramos/${tramo.id}`)).status).toBe(204);
    expect(await franjasDe('2026-03-16', 1)).toEqual([]);
    // The row is gone after the first deletion, so repeating it is a 404 and not a second 204.
    await rechazo(await pedir('DELETE', `/api/config/tramos/${tramo.id}`), 404);
  });

  it('borrar el tramo de un día de la semana cierra ese día de la temporada', async () => {
    const { json, pedir, dia } = await club();
    const temporadas = lista(TemporadaDto).parse(await json('GET', '/api/config/temporadas'));
    const martes = temporadas.find((t) => t.id === MARZO)?.tramos.filter((t) => t.diaSemana === 'TUESDAY');
    // The day closes below only because this is its one stretch; with a second one, deleting the
    // first would leave slots open.
    expect(martes).toHaveLength(1);
    expect((await pedir('DELETE', `/api/config/tramos/${martes?.[0]?.id}`)).status).toBe(204);
    expect((await dia('2026-03-17')).flatMap((p) => p.franjas)).toEqual([]);
    // 18 March is a Wednesday of the same season: the deletion must not reach the stretches of
    // other weekdays.
    expect((await dia('2026-03-18')).flatMap((p) => p.franjas).length).toBeGreaterThan(0);
  });

  // Midnight as an end is minute 0 of the day, which comes before 17:00, so it fails the same
  // check as an end equal to the start. The last case is well formed and is refused for its
  // overlap: 22:00 falls before the 22:30 at which Tuesday closes.
  it.each<[string, unknown]>([
    ['con el fin igual al inicio', { diaSemana: 'MONDAY', horaInicio: '17:00:00', horaFin: '17:00:00' }],
    ['con el fin a medianoche', { diaSemana: 'MONDAY', horaInicio: '17:00:00', horaFin: '00:00:00' }],
    ['con un día en minúsculas', { diaSemana: 'monday', horaInicio: '17:00:00', horaFin: '18:00:00' }],
    ['con un día en español', { diaSemana: 'LUNES', horaInicio: '17:00:00', horaFin: '18:00:00' }],
    ['con una hora imposible', { diaSemana: 'MONDAY', horaInicio: '24:00:00', horaFin: '25:00:00' }],
    ['con una hora sin ceros', { diaSemana: 'MONDAY', horaInicio: '9:00', horaFin: '10:00:00' }],
    ['sin día', { horaInicio: '17:00:00', horaFin: '18:00:00' }],
    // The March Tuesday opens 09:00 to 22:30.
    ['que pisa el tramo del martes', { diaSemana: 'TUESDAY', horaInicio: '22:00:00', horaFin: '23:00:00' }],
  ])('rechaza con 400 un tramo %s', async (_, cuerpo) => {
    const { pedir, club: estado } = await club();
    const antes = estado.tablas.tramos.length;
    await rechazo(await pedir('POST', `/api/config/temporadas/${MARZO}/tramos`, cuerpo), 400);
    // The count is read from the tables themselves, so a stretch added in spite of the 400 would
    // show.
    expect(estado.tablas.tramos).toHaveLength(antes);
  });

  it('acepta un tramo que empieza justo cuando acaba otro', async () => {
    const { pedir } = await club();
    // Tuesday's stretch ends at 22:30, exactly where this one starts. The overlap check compares
    // strictly, and 22:30 is not later than 22:30.
    const cuerpo = { diaSemana: 'TUESDAY', horaInicio: '22:30:00', horaFin: '23:30:00' };
    expect((await pedir('POST', `/api/config/temporadas/${MARZO}/tramos`, cuerpo)).status).toBe(201);
  });

  // A missing key is refused although `null` is accepted: turning the lights off has to be said
  // outright, not left out.
  it.each<[string, unknown]>([
    ['sin la clave', {}],
    ['con una hora imposible', { horaLuz: '21:60:00' }],
    ['con la hora como número', { horaLuz: 21 }],
  ])('rechaza con 400 una hora de luz %s', async (_, cuerpo) => {
    const { pedir } = await club();
    await rechazo(await pedir('PUT', `/api/config/temporadas/${MARZO}`, cuerpo), 400);
  });

  // An id that is not a number, such as `abc`, gets the same 404 as a number that belongs to no
  // season. The bodies are valid, which leaves the id as the reason for the refusal.
  it.each([
    ['PUT', '/api/config/temporadas/99', { horaLuz: null }],
    ['PUT', '/api/config/temporadas/abc', { horaLuz: null }],
    [
      'POST',
      '/api/config/temporadas/99/tramos',
      { diaSemana: 'MONDAY', horaInicio: '09:00:00', horaFin: '10:00:00' },
    ],
    ['DELETE', '/api/config/tramos/9999', undefined],
  ] as const)('responde 404 a %s %s', async (metodo, ruta, cuerpo) => {
    const { pedir } = await club();
    await rechazo(await pedir(metodo, ruta, cuerpo), 404);
  });
});

describe('precios: luz, tarifas y bonos', () => {
  it('guarda el suplemento de luz de un deporte sin tocar el otro', async () => {
    const { json } = await club();
    // Read before the write to padel and compared after it, because the PUT rebuilds the whole
    // list of supplements and must carry the tennis row over.
    const tenis = await json('GET', '/api/config/luz/TENIS');
    expect(await json('PUT', '/api/config/luz/PADEL', { importeJugador: 1.75 })).toEqual({
      deporte: 'PADEL',
      importeJugador: 1.75,
    });
    expect(await json('GET', '/api/config/luz/PADEL')).toEqual({ deporte: 'PADEL', importeJugador: 1.75 });
    expect(await json('GET', '/api/config/luz/TENIS')).toEqual(tenis);
  });

  it('guarda el precio de una tarifa y lo da en la lista', async () => {
    const { json } = await club();
    // 12.35 is not exact in binary: two decimals still.
    expect(await json('PUT', '/api/config/tarifas/5', { precioJugador: 12.35 })).toMatchObject({
      id: 5,
      precioJugador: 12.35,
    });
    const tarifas = (await json('GET', '/api/config/tarifas')) as { id: number; precioJugador: number }[];
    expect(tarifas.find((t) => t.id === 5)?.precioJugador).toBe(12.35);
    // Tariff 4 keeps the price it started with: the write changes the one row its id names.
    expect(tarifas.find((t) => t.id === 4)?.precioJugador).toBe(8);
  });

  it('guarda el bono de un deporte con sus tres valores', async () => {
    const { json } = await club();
    const bono = { partidos: 12, precioSocio: 40, precioNoSocio: 55.5 };
    expect(await json('PUT', '/api/config/bonos/TENIS', bono)).toEqual({ deporte: 'TENIS', ...bono });
    // The whole list is compared, order included. Padel keeps its starting values, and tennis
    // keeps its second place because its row is replaced where it stood.
    expect(await json('GET', '/api/config/bonos')).toEqual([
      { deporte: 'PADEL', partidos: 10, precioSocio: 40, precioNoSocio: 58 },
      { deporte: 'TENIS', ...bono },
    ]);
  });

  // The cent rule multiplies by 100 and measures the distance to the nearest whole number. 1.255
  // gives about 125.5, half a cent off, and 50.001 gives about 5000.1, a tenth off; both are far
  // beyond the tolerance of 1e-6.
  it.each<[string, string, unknown]>([
    ['/api/config/luz/PADEL', 'un importe negativo', { importeJugador: -0.5 }],
    ['/api/config/luz/PADEL', 'un importe en texto', { importeJugador: '1,5' }],
    ['/api/config/luz/TENIS', 'un importe de tres decimales', { importeJugador: 1.255 }],
    ['/api/config/tarifas/1', 'un precio negativo', { precioJugador: -4 }],
    ['/api/config/tarifas/1', 'un precio de tres decimales', { precioJugador: 4.505 }],
    ['/api/config/tarifas/1', 'un precio nulo', { precioJugador: null }],
    ['/api/config/tarifas/1', 'un cuerpo sin precio', {}],
    ['/api/config/bonos/PADEL', 'un bono sin partidos', { partidos: 0, precioSocio: 40, precioNoSocio: 50 }],
    ['/api/config/bonos/PADEL', 'partidos no enteros', { partidos: 2.5, precioSocio: 40, precioNoSocio: 50 }],
    ['/api/config/bonos/PADEL', 'un bono sin precio de no socio', { partidos: 10, precioSocio: 40 }],
    [
      '/api/config/bonos/PADEL',
      'un precio de socio negativo',
      { partidos: 10, precioSocio: -1, precioNoSocio: 50 },
    ],
    [
      '/api/config/bonos/TENIS',
      'un precio de no socio de tres decimales',
      { partidos: 10, precioSocio: 40, precioNoSocio: 50.001 },
    ],
  ])('PUT %s rechaza con 400 %s y no guarda nada', async (ruta, _, cuerpo) => {
    const { pedir, club: estado } = await club();
    const antes = structuredClone(estado.tablas);
    await rechazo(await pedir('PUT', ruta, cuerpo), 400);
    // Some of these bodies have good fields beside the bad one. The body is validated as a whole
    // before anything is written, so not even the good fields may be stored.
    expect(estado.tablas).toEqual(antes);
  });

  // Sports are matched with their capitals, so `padel` is as unknown as `SQUASH`.
  it.each([
    ['GET', '/api/config/luz/SQUASH', undefined],
    ['GET', '/api/config/luz/padel', undefined],
    ['PUT', '/api/config/luz/SQUASH', { importeJugador: 1 }],
    ['PUT', '/api/config/tarifas/99', { precioJugador: 1 }],
    ['PUT', '/api/config/bonos/SQUASH', { partidos: 10, precioSocio: 40, precioNoSocio: 50 }],
  ] as const)('responde 404 a %s %s', async (metodo, ruta, cuerpo) => {
    const { pedir } = await club();
    await rechazo(await pedir(metodo, ruta, cuerpo), 404);
  });
});

describe('contrato de la configuración con la app', () => {
  // Replies are parsed with the app's own models and bodies are written with the app's own
  // functions, so a key or word changed on one side alone fails here.
  it('la app lee cada respuesta y sus palabras, y el servidor lee los cuerpos que escribe la app', async () => {
    const { json } = await club();
    const politica = PoliticaDto.parse(await json('GET', '/api/config/politica'));
    const cambiada = copyWith(politica, { holdMinutos: 15, formaDevolucion: 'TARJETA' });
    // A full round trip: the app writes the changed policy, the server stores it and replies, and
    // the app reads back what it had sent.
    expect(PoliticaDto.parse(await json('PUT', '/api/config/politica', politicaJson(cambiada)))).toEqual(
      cambiada,
    );

    const temporadas = lista(TemporadaDto).parse(await json('GET', '/api/config/temporadas'));
    // The default season covers the days that no dated season holds, so there has to be exactly
    // one.
    expect(temporadas.filter((t) => t.porDefecto)).toHaveLength(1);
    for (const t of temporadas) {
      // `toBeDefined` lets null through, which a season without lights may give; only undefined
      // fails.
      expect(horaLuzReloj(t), t.nombre).toBeDefined();
      for (const tramo of t.tramos) {
        expect([diaSemanaApi(tramo), horaInicioReloj(tramo), horaFinReloj(tramo)]).not.toContain(undefined);
      }
    }
    const luz = { horaLuz: horaConfigIso({ hora: 21, minuto: 30 }) };
    expect(
      horaLuzReloj(TemporadaDto.parse(await json('PUT', `/api/config/temporadas/${MARZO}`, luz))),
    ).toEqual({
      hora: 21,
      minuto: 30,
    });
    // The March season has no Monday stretch at the start, so this one overlaps nothing and the
    // 201 can be expected.
    const nuevo = {
      diaSemana: 'MONDAY',
      horaInicio: horaConfigIso({ hora: 17, minuto: 0 }),
      horaFin: horaConfigIso({ hora: 22, minuto: 0 }),
    };
    TramoDto.parse(await json('POST', `/api/config/temporadas/${MARZO}/tramos`, nuevo, 201));

    for (const deporte of ['PADEL', 'TENIS']) {
      expect(SuplementoLuzDto.parse(await json('GET', `/api/config/luz/${deporte}`)).deporte).toBe(deporte);
    }
    const tarifas = lista(TarifaDto).parse(await json('GET', '/api/config/tarifas'));
    expect(tarifas.map((t) => tipoApi(t))).not.toContain(undefined);
    expect(tarifas.map((t) => modalidadApi(t) ?? t.modalidad)).not.toContain(undefined);
    const bonos = lista(BonoConfigDto).parse(await json('GET', '/api/config/bonos'));
    // The server's `PADEL` and `TENIS` become the app's lower-case words, in the order of the
    // list.
    expect(bonos.map(deporteApi)).toEqual(['padel', 'tenis']);
  });

  // `toEqual` ignores the order of an object's keys, so the order is checked by comparing the
  // lists from `Object.keys`. The `?? {}` turns a missing row into an empty list, which fails.
  it('escribe las claves en el orden del servidor del club', async () => {
    const { json } = await club();
    expect(Object.keys((await json('GET', '/api/config/politica')) as object)).toEqual(Object.keys(POLITICA));
    const [temporada] = (await json('GET', '/api/config/temporadas')) as { tramos: object[] }[];
    expect(Object.keys(temporada ?? {})).toEqual([
      'id',
      'nombre',
      'porDefecto',
      'tramos',
      'mesDiaInicio',
      'mesDiaFin',
      'horaLuz',
    ]);
    expect(Object.keys(temporada?.tramos[0] ?? {})).toEqual(['id', 'diaSemana', 'horaInicio', 'horaFin']);
    const [tarifa] = (await json('GET', '/api/config/tarifas')) as object[];
    expect(Object.keys(tarifa ?? {})).toEqual(['id', 'tipoRecurso', 'esSocio', 'precioJugador', 'modalidad']);
    const [bono] = (await json('GET', '/api/config/bonos')) as object[];
    expect(Object.keys(bono ?? {})).toEqual(['deporte', 'partidos', 'precioSocio', 'precioNoSocio']);
  });
});
