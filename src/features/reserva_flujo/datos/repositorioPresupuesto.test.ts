/*
 * Tests the quote call over a mock HTTP server, from the draft that goes out to the parsed amounts
 * or the error that comes back. One test pins the request body as raw text and the conversion from
 * euros to cents. Two tables then separate the ways to fail: a successful reply with the wrong
 * shape keeps its reading error, while a failed request becomes one of the quote errors. The last
 * test fixes how those errors print.
 */
import { TEXTO_SIN_CONEXION } from '@core/red';
import { JugadorBorrador } from '@entidades/reservas/dominio/jugadorBorrador';
import { nuevoBorrador } from '@entidades/reservas/dominio/operacionesBorrador';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import {
  ErrorPeticionPresupuesto,
  ErrorPresupuesto,
  ErrorRedPresupuesto,
  ErrorServidorPresupuesto,
  TEXTO_ERROR_PRESUPUESTO,
  TEXTO_PRESUPUESTO_INVALIDO,
} from './erroresPresupuesto';
import { formaPresupuesto } from './modelos/presupuestoDto';
import { RepositorioPresupuesto } from './repositorioPresupuesto';

const BASE = 'http://localhost';
const DIRECCION = `${BASE}/api/presupuesto`;
const repositorio = () => new RepositorioPresupuesto(axios.create({ baseURL: BASE }));

/**
 * A counter booking (the `true`) with one registered holder and one guest, so that both ways of
 * naming a player reach the request body. Months count from zero, so `2` is March, sent as
 * `2026-03-07`.
 */
const BORRADOR = nuevoBorrador(
  {
    fecha: new Date(2026, 2, 7),
    horaInicio: { hora: 19, minuto: 30 },
    horaFin: { hora: 21, minuto: 0 },
    nombrePista: 'Pista Pádel 1',
    recursoId: 3,
  },
  true,
  [JugadorBorrador.titular(11, 'Ana Ruiz', true), JugadorBorrador.invitado('Pepe')],
);

/**
 * Amounts are in euros, as on the wire. The figures agree with each other: 5.5 + 9.5 = 15 for the
 * court, and 15 less the 1.5 of light paid by hand leaves 13.5 to charge.
 */
const LINEA = { nombreMostrable: 'Ana Ruiz', esSocio: true, base: 4, luz: 1.5, total: 5.5 };
const PRESUPUESTO = {
  lineas: [LINEA, { ...LINEA, nombreMostrable: 'Pepe', esSocio: false, base: 8, total: 9.5 }],
  totalPista: 15,
  descuentoBono: 0,
  luzEnManoTitular: 1.5,
  totalACobrar: 13.5,
};

/**
 * Turns a rejection into a plain value to assert on; a call that succeeds yields the quote
 * instead, which then fails the type check.
 */
const fallo = (llamada: Promise<unknown>) => llamada.catch((e: unknown) => e);

describe('RepositorioPresupuesto.calcular', () => {
  it('manda sus cinco claves en orden, también en mostrador, y lee el presupuesto', async () => {
    const cuerpos: string[] = [];
    servidorMsw.use(
      http.post(DIRECCION, async ({ request }) => {
        // Kept as text rather than parsed, because comparing parsed objects would ignore the order
        // of the keys.
        cuerpos.push(await request.text());
        return HttpResponse.json(PRESUPUESTO);
      }),
    );

    const presupuesto = await repositorio().calcular(BORRADOR, false);

    // The end time, the court's name and the counter flag of the draft are not sent. The holder
    // goes by id and the guest by free name.
    expect(cuerpos).toEqual([
      '{"recursoId":3,"fecha":"2026-03-07","horaInicio":"19:30:00",' +
        '"jugadores":[{"personaId":11},{"nombreLibre":"Pepe"}],"usarBono":false}',
    ]);
    // Reading converts to whole cents: 5.5 becomes 550 and 9.5 becomes 950.
    expect(presupuesto.lineas.map((l) => l.total)).toEqual([550, 950]);
    // The text form goes back to euros, so 550 prints as 5.5. One line is enough to show the
    // nested format.
    expect(formaPresupuesto.texto({ ...presupuesto, lineas: presupuesto.lineas.slice(0, 1) })).toBe(
      'PresupuestoDto(lineas: [LineaJugadorDto(nombreMostrable: Ana Ruiz, esSocio: true, base: 4, luz: 1.5, ' +
        'total: 5.5)], totalPista: 15, descuentoBono: 0, luzEnManoTitular: 1.5, totalACobrar: 13.5)',
    );
  });

  // Keys set to `undefined` vanish when the body is serialised, so those rows stand for a missing
  // key, not a null one. An amount sent as text is refused even when it looks numeric.
  it.each([
    ['null', null],
    ['sin "totalACobrar"', { ...PRESUPUESTO, totalACobrar: undefined }],
    ['con "lineas" nulas', { ...PRESUPUESTO, lineas: null }],
    ['con una línea sin "luz"', { ...PRESUPUESTO, lineas: [{ ...LINEA, luz: undefined }] }],
    ['con un importe de texto', { ...PRESUPUESTO, descuentoBono: '0' }],
  ])('una respuesta %s falla con el error de lectura, sin traducir', async (_caso, cuerpo) => {
    servidorMsw.use(http.post(DIRECCION, () => HttpResponse.json(cuerpo)));
    expect(await fallo(repositorio().calcular(BORRADOR, true))).toBeInstanceOf(core.$ZodError);
  });

  // Only a 400 can carry the server's own reason, and only when `detail` is a string: the number 1
  // falls back to the fixed text. The 404 row has a readable `detail` that is still ignored.
  it.each([
    ['sin respuesta', () => HttpResponse.error(), ErrorRedPresupuesto, TEXTO_SIN_CONEXION, undefined],
    [
      'un 400 con motivo',
      () => HttpResponse.json({ detail: 'Pista cerrada' }, { status: 400 }),
      ErrorPeticionPresupuesto,
      'Pista cerrada',
      undefined,
    ],
    [
      'un 400 con el motivo en texto',
      () => HttpResponse.text('{"detail":"Sin tarifa"}', { status: 400 }),
      ErrorPeticionPresupuesto,
      'Sin tarifa',
      undefined,
    ],
    [
      'un 400 sin motivo',
      () => HttpResponse.json({ detail: 1 }, { status: 400 }),
      ErrorPeticionPresupuesto,
      TEXTO_PRESUPUESTO_INVALIDO,
      undefined,
    ],
    [
      'un 404',
      () => HttpResponse.json({ detail: 'No' }, { status: 404 }),
      ErrorServidorPresupuesto,
      TEXTO_ERROR_PRESUPUESTO,
      404,
    ],
    [
      'un 409',
      () => new HttpResponse(null, { status: 409 }),
      ErrorServidorPresupuesto,
      TEXTO_ERROR_PRESUPUESTO,
      409,
    ],
    [
      'un 500',
      () => new HttpResponse(null, { status: 500 }),
      ErrorServidorPresupuesto,
      TEXTO_ERROR_PRESUPUESTO,
      500,
    ],
  ])('%s da su error', async (_caso, respuesta, tipo, mensaje, codigo) => {
    servidorMsw.use(http.post(DIRECCION, () => respuesta()));
    const error = await fallo(repositorio().calcular(BORRADOR, false));
    expect(error).toBeInstanceOf(tipo);
    expect(error).toMatchObject({ mensaje });
    // Only the rows for server errors give a code; the other error types are checked by class and
    // message alone.
    if (codigo !== undefined) expect((error as ErrorServidorPresupuesto).codigo).toBe(codigo);
  });

  it('cada error se muestra con su familia; el del servidor, con su código o sin él', () => {
    expect(String(ErrorRedPresupuesto.instancia)).toBe(`ErrorPresupuesto(${TEXTO_SIN_CONEXION})`);
    expect(String(new ErrorPeticionPresupuesto('No'))).toBe('ErrorPresupuesto(No)');
    expect(String(new ErrorServidorPresupuesto(500))).toBe('ErrorServidorPresupuesto(codigo: 500)');
    // A missing code prints as `null`, not `undefined`.
    expect(String(new ErrorServidorPresupuesto())).toBe('ErrorServidorPresupuesto(codigo: null)');
    expect(new ErrorServidorPresupuesto()).toBeInstanceOf(ErrorPresupuesto);
  });
});
