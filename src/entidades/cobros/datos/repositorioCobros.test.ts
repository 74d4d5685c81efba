/*
 * Drives the cash desk repository through an axios client against mocked replies, from the query
 * or body sent to the value or error that comes back. For the day's list and its cash count, any
 * failing status is a server error; for a collection, 400, 404 and 409 have classes of their own.
 * Replies that arrive but cannot be read have to fail outside the `ErrorCobro` family, so callers
 * can tell them from failures of the call. Expected failures are caught as plain values and then
 * checked for class and message.
 */
import { TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import {
  CobroDuplicado,
  CobroInvalido,
  CobroNoEncontrado,
  ErrorCobro,
  ErrorRedCobro,
  ErrorServidorCobro,
} from './errorCobro';
import { filaReservaCobro } from './modelos/reservaCobroDto.fixture';
import { RepositorioCobros } from './repositorioCobros';

const BASE = 'http://localhost';
const repositorio = () => new RepositorioCobros(axios.create({ baseURL: BASE }));
/**
 * Months count from 0, so this is 5 January 2026 in local time. The 18:30 has to disappear from
 * the query, which carries only "2026-01-05".
 */
const DIA = new Date(2026, 0, 5, 18, 30);
/**
 * Gives the error of a rejected promise and undefined for a resolved one, so a call that wrongly
 * succeeds fails the check that follows.
 */
const fallo = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('RepositorioCobros: el día y su arqueo', () => {
  it('piden el día por su texto local y leen lo que el servidor da, en su orden', async () => {
    // Null is what `searchParams.get` gives when the parameter is absent, so a request without a
    // date would show up in the final comparison.
    const fechas: (string | null)[] = [];
    const fecha = ({ request }: { request: Request }) => {
      fechas.push(new URL(request.url).searchParams.get('fecha'));
    };
    servidorMsw.use(
      http.get(`${BASE}/api/cobros/dia`, (info) => {
        fecha(info);
        // The ids go down, 9 then 3, so sorting them in ascending order would break the
        // expectation.
        return HttpResponse.json([filaReservaCobro({ reservaId: 9 }), filaReservaCobro({ reservaId: 3 })]);
      }),
      http.get(`${BASE}/api/cobros/arqueo`, (info) => {
        fecha(info);
        return HttpResponse.json({ fecha: '2026-01-05', totalEfectivo: 12.5, numeroCobros: 2 });
      }),
    );
    expect((await repositorio().dia(DIA)).map((r) => r.reservaId)).toEqual([9, 3]);
    expect(await repositorio().arqueo(DIA)).toEqual({
      fecha: '2026-01-05',
      totalEfectivo: 1250,
      numeroCobros: 2,
    });
    expect(fechas).toEqual(['2026-01-05', '2026-01-05']);
  });

  it('un día nulo no tiene reservas; un arqueo nulo es una respuesta rota, fuera de la familia', async () => {
    servidorMsw.use(
      http.get(`${BASE}/api/cobros/dia`, () => HttpResponse.json(null)),
      http.get(`${BASE}/api/cobros/arqueo`, () => HttpResponse.json(null)),
    );
    expect(await repositorio().dia(DIA)).toEqual([]);
    // A null list has a meaning, a day without bookings, but `ArqueoDto` accepts no null, so the
    // same body is an error here.
    const error = await fallo(repositorio().arqueo(DIA));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ErrorCobro);
  });

  it.each([
    ['la lista', (r: RepositorioCobros) => r.dia(DIA), '/api/cobros/dia'],
    ['el arqueo', (r: RepositorioCobros) => r.arqueo(DIA), '/api/cobros/arqueo'],
  ])(
    '%s: sin respuesta es error de red; cualquier estado, 404 incluido, es del servidor',
    async (_, pedir, ruta) => {
      servidorMsw.use(http.get(`${BASE}${ruta}`, () => HttpResponse.error()));
      // Compares identity, not just class: with no reply, callers get the one shared instance.
      expect(await fallo(pedir(repositorio()))).toBe(ErrorRedCobro.instancia);
      expect(ErrorRedCobro.instancia.mensaje).toBe(TEXTO_SIN_CONEXION);
      // 404 is here because a collection gives it a class of its own, while these two reads do
      // not. The detail "No." is sent each time to show that the fixed text is used in its place.
      for (const estado of [403, 404, 500]) {
        // A handler added later takes precedence, so each status replaces the network failure and
        // the statuses registered before it.
        servidorMsw.use(
          http.get(`${BASE}${ruta}`, () => HttpResponse.json({ detail: 'No.' }, { status: estado })),
        );
        const error = await fallo(pedir(repositorio()));
        expect(error).toBeInstanceOf(ErrorServidorCobro);
        expect(error).toMatchObject({ codigo: estado, mensaje: TEXTO_ERROR_SERVIDOR });
        expect(String(error)).toBe(`ErrorServidorCobro(codigo: ${estado})`);
      }
    },
  );
});

describe('RepositorioCobros.cobrarEfectivo', () => {
  it('envía la reserva y la línea, en ese orden, y lee el cobro', async () => {
    const cuerpos: string[] = [];
    servidorMsw.use(
      http.post(`${BASE}/api/cobros/efectivo`, async ({ request }) => {
        // The raw text is kept because the order of the keys is part of what is checked.
        cuerpos.push(await request.text());
        return HttpResponse.json({ lineaCobroId: 4, importe: 3.35, estadoPagoReserva: 'PARCIAL' });
      }),
    );
    const cobro = await repositorio().cobrarEfectivo({ reservaId: 7, jugadorEnReservaId: 71 });
    expect(cuerpos).toEqual(['{"reservaId":7,"jugadorEnReservaId":71}']);
    expect(cobro).toEqual({ lineaCobroId: 4, importe: 335, estadoPagoReserva: 'PARCIAL' });
  });

  // One detail serves several statuses, so a row shows that the class follows the status and the
  // text follows the detail.
  const DETALLE = { detail: 'Ana ya pagó.' };
  // A detail is found even when the JSON arrives as plain text. An empty body, one that is not
  // JSON, or an object without `detail` falls back to the default text of the class. With 403 the
  // detail is present but ignored, since that status has no entry of its own in the table for
  // collections.
  it.each<[string, () => Response, unknown, string]>([
    ['409 con detalle', () => HttpResponse.json(DETALLE, { status: 409 }), CobroDuplicado, 'Ana ya pagó.'],
    [
      '409 con el detalle en texto',
      () =>
        new HttpResponse(JSON.stringify(DETALLE), { status: 409, headers: { 'Content-Type': 'text/plain' } }),
      CobroDuplicado,
      'Ana ya pagó.',
    ],
    [
      '409 vacío',
      () => new HttpResponse(null, { status: 409 }),
      CobroDuplicado,
      'Este jugador ya tenía un cobro registrado.',
    ],
    [
      '409 que no es JSON',
      () => new HttpResponse('<html>', { status: 409 }),
      CobroDuplicado,
      'Este jugador ya tenía un cobro registrado.',
    ],
    ['400 con detalle', () => HttpResponse.json(DETALLE, { status: 400 }), CobroInvalido, 'Ana ya pagó.'],
    [
      '400 sin detalle',
      () => HttpResponse.json({}, { status: 400 }),
      CobroInvalido,
      'No se puede registrar este cobro.',
    ],
    [
      '404 sin detalle',
      () => new HttpResponse(null, { status: 404 }),
      CobroNoEncontrado,
      'La reserva o el jugador ya no están disponibles.',
    ],
    [
      '403 con detalle',
      () => HttpResponse.json(DETALLE, { status: 403 }),
      ErrorServidorCobro,
      TEXTO_ERROR_SERVIDOR,
    ],
    ['sin respuesta', () => HttpResponse.error(), ErrorRedCobro, TEXTO_SIN_CONEXION],
  ])('%s', async (_, respuesta, clase, mensaje) => {
    servidorMsw.use(http.post(`${BASE}/api/cobros/efectivo`, respuesta));
    const error = await fallo(repositorio().cobrarEfectivo({ reservaId: 7, jugadorEnReservaId: 71 }));
    // The cast is for the type checker alone, as the column is declared `unknown`; the class
    // compared at run time is the row's own.
    expect(error).toBeInstanceOf(clase as typeof ErrorCobro);
    expect(error).toMatchObject({ mensaje });
  });

  it('una respuesta sin cuerpo falla fuera de la familia', async () => {
    // Status 200 keeps the error table out of play, so the failure comes from reading an absent
    // body.
    servidorMsw.use(http.post(`${BASE}/api/cobros/efectivo`, () => new HttpResponse(null, { status: 200 })));
    const error = await fallo(repositorio().cobrarEfectivo({ reservaId: 7, jugadorEnReservaId: 71 }));
    expect(error).toBeInstanceOf(Error);
    // `ErrorCobro` is the base of the family, so this one check rules out its subclasses as well.
    expect(error).not.toBeInstanceOf(ErrorCobro);
  });
});
