/*
 * Parses variations of one valid server reply and checks what a booking looks like once read, then
 * how it is written back, compared and printed. The first block follows the way in: ids are cut to
 * integers, prices become cents, and days and times must be well formed or the parse throws. State
 * words and the hold's end are looser: they are kept as plain text, and an unknown value gives
 * undefined when it is read later. The second block follows the way out, where prices return to
 * the server's units so that the written text can be parsed again.
 */
import { describe, expect, it } from 'vitest';
import {
  esHold,
  estadoDePago,
  estadoReserva,
  fechaLocal,
  formaReserva,
  holdExpiraEnInstante,
  horaFinLocal,
  horaInicioLocal,
  ReservaDto,
} from './reservaDto';

/**
 * A valid reply that the tests vary by spreading it into new objects. The nested `jugadores` array
 * is shared by those copies, so a test must copy it before reordering it.
 */
const RESPUESTA = {
  id: 12,
  estado: 'HOLD',
  fecha: '2026-03-07',
  horaInicio: '09:00',
  horaFin: '10:30',
  recursoId: 3,
  jugadores: [
    { nombre: 'Ana Ruiz', socioAplicado: true, precioAplicado: 4.5 },
    { nombre: 'Luis', socioAplicado: false, precioAplicado: 7 },
  ],
  estadoPago: 'PENDIENTE',
  holdExpiraEn: '2026-03-07T08:10:00Z',
};

/**
 * Overrides replace keys but cannot remove them; `sinClave` covers a missing key.
 */
const leer = (cambios: Record<string, unknown>) => ReservaDto.parse({ ...RESPUESTA, ...cambios });

const sinClave = (clave: string) => {
  const copia: Record<string, unknown> = { ...RESPUESTA };
  // The delete works on the shallow copy, so `RESPUESTA` keeps its key for the tests that follow.
  delete copia[clave];
  return copia;
};

describe('ReservaDto: lectura', () => {
  it('lee una reserva en retención con sus valores derivados', () => {
    const r = ReservaDto.parse(RESPUESTA);
    expect(estadoReserva(r)).toBe('hold');
    expect(esHold(r)).toBe(true);
    expect(estadoDePago(r)).toBe('pendiente');
    // Months count from 0, so 2 is March. The expected value is local midnight, not the UTC
    // midnight that `new Date('2026-03-07')` would give.
    expect(fechaLocal(r)).toEqual(new Date(2026, 2, 7));
    expect(horaInicioLocal(r)).toEqual({ hora: 9, minuto: 0 });
    expect(horaFinLocal(r)).toEqual({ hora: 10, minuto: 30 });
    // Comparing the ISO text checks the instant itself, whatever zone the tests run in.
    expect(holdExpiraEnInstante(r)?.toISOString()).toBe('2026-03-07T08:10:00.000Z');
    // Amounts are read into cents.
    expect(r.jugadores.map((j) => j.precioAplicado)).toEqual([450, 700]);
  });

  // Fractions are cut toward zero, not rounded: 12.9 gives 12, and -3.5 gives -3 where a floor
  // would give -4.
  it.each([
    [12.0, 12],
    [12.9, 12],
    [-3.5, -3],
  ])('un id %d se lee como el entero %d', (id, esperado) => {
    expect(leer({ id, recursoId: id }).id).toBe(esperado);
    expect(leer({ id, recursoId: id }).recursoId).toBe(esperado);
  });

  // The match is exact, with no trimming or change of case: 'confirmada' and ' HOLD' are both
  // unknown. An unknown word does not fail the parse, it gives undefined, and `esHold` is then
  // false.
  it.each([
    ['CONFIRMADA', 'PAGADO', 'confirmada', 'pagado'],
    ['CANCELADA', 'PARCIAL', 'cancelada', 'parcial'],
    ['EXPIRADA', 'PENDIENTE', 'expirada', 'pendiente'],
    ['confirmada', 'pagado', undefined, undefined],
    [' HOLD', 'PAGADO ', undefined, undefined],
    ['OTRO', '', undefined, undefined],
  ])('estado %j y pago %j se comparan tal cual', (estado, estadoPago, esperadoEstado, esperadoPago) => {
    const r = leer({ estado, estadoPago });
    expect(estadoReserva(r)).toBe(esperadoEstado);
    expect(estadoDePago(r)).toBe(esperadoPago);
    expect(esHold(r)).toBe(false);
  });

  // The two rows without a zone hold only when the tests run in Madrid's time zone; the rows with
  // 'Z' or an offset do not depend on it.
  it.each([
    ['con zona', '2026-03-07T08:10:00Z', '2026-03-07T08:10:00.000Z'],
    ['con desfase', '2026-03-07T09:10:00.5+01:00', '2026-03-07T08:10:00.500Z'],
    // Madrid is UTC+1 in March: a text without zone is local time.
    ['sin zona', '2026-03-07T09:10:00', '2026-03-07T08:10:00.000Z'],
    ['con un blanco', '2026-03-07 09:10', '2026-03-07T08:10:00.000Z'],
    ['nulo', null, undefined],
    ['que no es una fecha', 'mañana', undefined],
  ])('el fin de la retención %s', (_caso, holdExpiraEn, esperado) => {
    // The optional call turns a missing instant into undefined, so null and unreadable texts share
    // one expectation with the valid dates.
    expect(holdExpiraEnInstante(leer({ holdExpiraEn }))?.toISOString()).toBe(esperado);
  });

  it('sin la clave del fin de la retención no lo tiene', () => {
    // An absent key takes the schema's default of null, so it ends the same way as an explicit
    // null.
    expect(holdExpiraEnInstante(ReservaDto.parse(sinClave('holdExpiraEn')))).toBeUndefined();
  });

  // Missing minutes count as 0, seconds are dropped and single digits are accepted. Hour 24 passes
  // with 0 minutes, while the next table shows 25 being refused.
  it.each([
    ['9', { hora: 9, minuto: 0 }],
    ['10:30:00', { hora: 10, minuto: 30 }],
    ['9:5', { hora: 9, minuto: 5 }],
    ['24:00', { hora: 24, minuto: 0 }],
  ])('la hora %j se lee con tolerancia', (horaInicio, esperada) => {
    expect(horaInicioLocal(leer({ horaInicio }))).toEqual(esperada);
  });

  // A time or day the screens could not show fails the reply here, never while a screen draws it.
  it.each([
    ['horaInicio', 'ab:cd'],
    ['horaInicio', ''],
    ['horaFin', '25:00'],
    ['horaFin', '10:60'],
    ['horaFin', '10:-5'],
    ['fecha', '2025-3-7'],
    ['fecha', '2025-02-30'],
    ['fecha', '07/03/2025'],
    ['fecha', '2025-03-07T00:00:00'],
  ])('un %s %j hace fallar la lectura', (clave, valor) => {
    // The call is wrapped in a function because the parse itself throws, before `toThrow` could
    // see it. '2025-02-30' has the right shape, so it shows that the day must also exist in the
    // calendar.
    expect(() => leer({ [clave]: valor })).toThrow();
  });

  // The explicit row type lets bodies of different shapes, null among them, share a table. The
  // first eight rows drop one required key at a time; `holdExpiraEn` is left out of that list
  // because it has a default.
  it.each<readonly [string, unknown]>([
    ...['id', 'estado', 'fecha', 'horaInicio', 'horaFin', 'recursoId', 'jugadores', 'estadoPago'].map(
      (clave) => [`sin "${clave}"`, sinClave(clave)] as const,
    ),
    ['con "jugadores" nulo', { ...RESPUESTA, jugadores: null }],
    ['con "id" de texto', { ...RESPUESTA, id: '12' }],
    ['con un jugador sin precio', { ...RESPUESTA, jugadores: [{ nombre: 'Ana', socioAplicado: true }] }],
    [
      'con "precioAplicado" nulo',
      { ...RESPUESTA, jugadores: [{ ...RESPUESTA.jugadores[0], precioAplicado: null }] },
    ],
    ['nula', null],
  ])('una respuesta %s no se lee', (_caso, cuerpo) => {
    expect(() => ReservaDto.parse(cuerpo)).toThrow();
  });

  it('no deja cambiar lo leído', () => {
    const r = ReservaDto.parse(RESPUESTA);
    expect(Object.isFrozen(r)).toBe(true);
    // `Object.isFrozen` looks at one level only, so the array of players needs its own check.
    expect(Object.isFrozen(r.jugadores)).toBe(true);
  });
});

describe('ReservaDto: escritura, igualdad y texto', () => {
  it('escribe las claves en su orden, la retención ausente como null', () => {
    // The extra key is dropped by the parse, so it must not appear in the written text.
    const r = ReservaDto.parse({ ...sinClave('holdExpiraEn'), extra: 1 });
    expect(JSON.stringify(formaReserva.aJson(r))).toBe(
      '{"id":12,"estado":"HOLD","fecha":"2026-03-07","horaInicio":"09:00","horaFin":"10:30","recursoId":3,' +
        '"jugadores":[{"nombre":"Ana Ruiz","socioAplicado":true,"precioAplicado":4.5},' +
        '{"nombre":"Luis","socioAplicado":false,"precioAplicado":7}],"estadoPago":"PENDIENTE","holdExpiraEn":null}',
    );
    // The round trip holds because `aJson` turns cents back into the server's amounts: 4.5 is read
    // as 450 and written as 4.5. Written as 450, it would be read again as 45000.
    expect(ReservaDto.parse(formaReserva.aJson(r))).toEqual(r);
  });

  it('compara por valor, los jugadores uno a uno y en orden', () => {
    const r = ReservaDto.parse(RESPUESTA);
    // The clone shares no object with `RESPUESTA`, so equality cannot come from identical
    // references.
    expect(formaReserva.igual(r, ReservaDto.parse(structuredClone(RESPUESTA)))).toBe(true);
    // `reverse` changes its array in place; the spread keeps `RESPUESTA` in its order.
    const alReves = leer({ jugadores: [...RESPUESTA.jugadores].reverse() });
    expect(formaReserva.igual(r, alReves)).toBe(false);
    expect(formaReserva.igual(r, leer({ jugadores: RESPUESTA.jugadores.slice(0, 1) }))).toBe(false);
    expect(formaReserva.igual(r, leer({ holdExpiraEn: null }))).toBe(false);
  });

  it('se muestra con su nombre y cada campo en orden', () => {
    // The text shows the price in the server's units too: 7, although 700 is stored.
    expect(formaReserva.texto(leer({ jugadores: RESPUESTA.jugadores.slice(1), holdExpiraEn: null }))).toBe(
      'ReservaDto(id: 12, estado: HOLD, fecha: 2026-03-07, horaInicio: 09:00, horaFin: 10:30, recursoId: 3, ' +
        'jugadores: [JugadorReservaDto(nombre: Luis, socioAplicado: false, precioAplicado: 7)], ' +
        'estadoPago: PENDIENTE, holdExpiraEn: null)',
    );
  });
});
