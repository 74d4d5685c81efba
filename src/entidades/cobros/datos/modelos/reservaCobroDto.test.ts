/*
 * Checks how the cash desk's replies are read, interpreted and written back. The schemas turn
 * euros into cents, small helpers interpret the payment words and times that stay as text, and the
 * `forma` objects compare, print and serialise the results. The tables of payment words, times and
 * unreadable bookings start from the shared fixture and replace just the fields at issue, so a
 * failure points to those fields.
 */
import { ArqueoDto, formaArqueo } from './arqueoDto';
import { CobroEfectivoDto, estadoDePagoDeCobro } from './cobroEfectivoDto';
import {
  copiarJugador,
  estadoDePago,
  estaPagada,
  formaReservaCobro,
  horaFinLocal,
  horaInicioLocal,
  JugadorCobroDto,
  nadaQueCobrar,
  ReservaCobroDto,
  reservasCobroDeRespuesta,
} from './reservaCobroDto';
import { filaReservaCobro, reservaCobro } from './reservaCobroDto.fixture';

/**
 * Leaves the price out on purpose: the schema then fills in null, and a row can override it
 * through `cambios`.
 */
const jugador = (cambios: Record<string, unknown>) =>
  JugadorCobroDto.parse({
    jugadorEnReservaId: 1,
    nombre: 'Ana',
    socioAplicado: true,
    pagadoEnEfectivo: false,
    ...cambios,
  });

describe('ReservaCobroDto', () => {
  it('lee enteros truncados, euros en céntimos y la lista de jugadores en su orden', () => {
    // The 5 euros pending become 500 cents, while the players keep the fixture's 10 and 15 euros,
    // read as 1000 and 1500.
    const r = reservaCobro({ reservaId: 12.0, pendiente: 5 });
    expect(r.reservaId).toBe(12);
    expect(r.pendiente).toBe(500);
    expect(r.jugadores.map((j) => [j.jugadorEnReservaId, j.precioAplicado])).toEqual([
      [71, 1000],
      [72, 1500],
    ]);
  });

  // An absent price becomes null by default, and 0 stays 0, so neither leaves a debt. One cent is
  // read as 1 and is already something to collect.
  it.each([
    ['sin precio', {}, true],
    ['precio nulo', { precioAplicado: null }, true],
    ['precio 0', { precioAplicado: 0 }, true],
    ['precio 0,01 €', { precioAplicado: 0.01 }, false],
  ])('%s: nada que cobrar es %s', (_, cambios, esperado) => {
    expect(nadaQueCobrar(jugador(cambios))).toBe(esperado);
  });

  // Matching is exact: "pagado" is the app's own state, not the server's word, so it gives no
  // state and the booking does not count as paid.
  it.each([
    ['PAGADO', 'pagado', true],
    ['PARCIAL', 'parcial', false],
    ['PENDIENTE', 'pendiente', false],
    ['pagado', undefined, false],
    ['DEVUELTO', undefined, false],
  ])('"%s" da el estado %s y pagada %s', (palabra, estado, pagada) => {
    const r = reservaCobro({ estadoPago: palabra });
    expect(estadoDePago(r)).toBe(estado);
    // The reply to a collection carries the same word under another field name, and both readers
    // have to agree on it.
    expect(estadoDePagoDeCobro({ estadoPagoReserva: palabra })).toBe(estado);
    expect(estaPagada(r)).toBe(pagada);
  });

  // Missing or unreadable parts count as 0 and a third part is ignored, so "10:xx" gives 10:00 and
  // "18:00:00" gives 18:00.
  it.each([
    ['09:30', { hora: 9, minuto: 30 }],
    ['9', { hora: 9, minuto: 0 }],
    ['', { hora: 0, minuto: 0 }],
    ['18:00:00', { hora: 18, minuto: 0 }],
    ['10:xx', { hora: 10, minuto: 0 }],
  ])('la hora "%s" se lee como %o', (texto, hora) => {
    const r = reservaCobro({ horaInicio: texto, horaFin: texto });
    expect(horaInicioLocal(r)).toEqual(hora);
    expect(horaFinLocal(r)).toEqual(hora);
  });

  // The booking's list, id and pending amount have no default and no conversion from text. In the
  // last row the missing name is what fails: the price is absent too, but that is allowed. One
  // unreadable player makes the whole booking unreadable.
  it.each([
    ['sin jugadores', { jugadores: undefined }],
    ['un id en texto', { reservaId: '7' }],
    ['un pendiente nulo', { pendiente: null }],
    [
      'un jugador sin nombre',
      { jugadores: [{ jugadorEnReservaId: 1, socioAplicado: true, pagadoEnEfectivo: false }] },
    ],
  ])('%s no se lee', (_, cambios) => {
    expect(ReservaCobroDto.safeParse(filaReservaCobro(cambios)).success).toBe(false);
  });

  it('un cuerpo nulo o vacío es un día sin reservas; lo que no es lista no se lee', () => {
    expect(reservasCobroDeRespuesta(null)).toEqual([]);
    // The empty string is turned into null before the schema sees it; an object such as {} goes
    // through as it is and is rejected.
    expect(reservasCobroDeRespuesta('')).toEqual([]);
    expect(reservasCobroDeRespuesta([])).toEqual([]);
    expect(() => reservasCobroDeRespuesta({})).toThrow();
  });

  it('se escribe con las claves del servidor, en euros, y se compara y nombra por sus valores', () => {
    const r = reservaCobro();
    expect(formaReservaCobro.aJson(r)).toEqual(filaReservaCobro());
    // `toEqual` ignores key order, so the order of the booking's own keys is compared apart.
    expect(Object.keys(formaReservaCobro.aJson(r))).toEqual(Object.keys(filaReservaCobro()));
    expect(formaReservaCobro.igual(r, reservaCobro())).toBe(true);
    const [primero, segundo] = r.jugadores;
    // Narrows both players for the type checker and stops with a clear message if the fixture ever
    // has fewer than two.
    if (!primero || !segundo) throw new Error('faltan jugadores');
    // Only a field of the second player differs, so equality has to look inside the list to notice
    // it. The copy is a new object, which is why the original still reads as unpaid afterwards.
    const otra = { ...r, jugadores: [primero, copiarJugador(segundo, { pagadoEnEfectivo: true })] };
    expect(formaReservaCobro.igual(r, otra)).toBe(false);
    expect(segundo.pagadoEnEfectivo).toBe(false);
    // Amounts print in euros although they are held in cents: 2500 appears as 25.
    expect(formaReservaCobro.texto(r)).toMatch(
      /^ReservaCobroDto\(reservaId: 7, recurso: Pista Pádel 1, .*pendiente: 25, jugadores: \[JugadorCobroDto\(jugadorEnReservaId: 71, /,
    );
  });
});

describe('CobroEfectivoDto y ArqueoDto', () => {
  it('leen sus claves, importes en céntimos', () => {
    expect(
      CobroEfectivoDto.parse({ lineaCobroId: 3.0, importe: 3.35, estadoPagoReserva: 'PARCIAL' }),
    ).toEqual({
      lineaCobroId: 3,
      importe: 335,
      estadoPagoReserva: 'PARCIAL',
    });
    const arqueo = ArqueoDto.parse({ fecha: '2026-03-07', totalEfectivo: 23.45, numeroCobros: 7 });
    expect(arqueo).toEqual({ fecha: '2026-03-07', totalEfectivo: 2345, numeroCobros: 7 });
    // The total is held as 2345 cents and printed as 23.45, whereas the number of collections is
    // printed as it stands.
    expect(formaArqueo.texto(arqueo)).toBe(
      'ArqueoDto(fecha: 2026-03-07, totalEfectivo: 23.45, numeroCobros: 7)',
    );
  });

  // The three bodies fail for different reasons: no object at all, no `numeroCobros`, and a date
  // given as a number.
  it.each([null, { fecha: '2026-03-07', totalEfectivo: 1 }, { fecha: 7, totalEfectivo: 1, numeroCobros: 1 }])(
    'un arqueo %j no se lee',
    (cuerpo) => {
      expect(ArqueoDto.safeParse(cuerpo).success).toBe(false);
    },
  );
});
