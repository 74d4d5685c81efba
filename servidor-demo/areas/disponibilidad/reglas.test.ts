/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import type {
  Bloqueo,
  BloqueoSemanal,
  Excepcion,
  Pista,
  Reserva,
  Temporada,
  Tramo,
} from '../../nucleo/tablas';
import { semilla } from '../../semilla';
import {
  coberturaDelDia,
  type FranjaDelDia,
  franjasDelDia,
  ocupacionDelDia,
  parrillaDelDia,
  temporadaDe,
} from './reglas';

/**
 * Seasons are dated by month and day with no year, as in `--03-01`, and one without a start is the
 * default. The slot lengths, 90 minutes for padel and 60 for tennis, decide the cuts expected
 * below.
 */
const temporada = (
  id: number,
  desde: string | null,
  hasta: string | null,
  horaLuz: string | null,
): Temporada => ({
  id,
  nombre: `T${id}`,
  porDefecto: desde === null,
  mesDiaInicio: desde,
  mesDiaFin: hasta,
  horaLuz,
  minutosFranja: { PADEL: 90, TENIS: 60 },
});

const pista = (id: number, deporte: Pista['deporte'] = 'TENIS'): Pista => ({
  id,
  nombre: `Pista ${id}`,
  deporte,
  tipoRecurso: deporte === 'PADEL' ? 'PADEL' : 'TENIS_TIERRA',
  deporteEnRespuesta: true,
  patrocinio: null,
});

// Tuesday 10 March 2026.
const MARTES = new Date(2026, 2, 10);
/**
 * A slot given in whole hours: `franja(9, 10)` is 09:00 to 10:00, minutes 540 to 600. An end of 24
 * gives minute 1440, the end of the same day and not minute 0 of the next.
 */
const franja = (inicio: number, fin: number): FranjaDelDia => ({
  inicio: `${inicio}:00`.padStart(5, '0'),
  fin: `${fin}:00`.padStart(5, '0'),
  minutoInicio: inicio * 60,
  minutoFin: fin * 60,
  conLuz: false,
});

/**
 * By default it holds court 1 from 18:00 to 19:30 on MARTES; the occupancy cases rely on those
 * values.
 */
const reserva = (estado: Reserva['estado'], extra: Partial<Reserva> = {}): Reserva => ({
  id: 1,
  recursoId: 1,
  fecha: '2026-03-10',
  horaInicio: '18:00',
  horaFin: '19:30',
  estado,
  estadoPago: 'PENDIENTE',
  holdExpiraEn: null,
  medio: 'TARJETA',
  titularId: 1,
  creadaEn: '2026-03-01T10:00:00Z',
  ...extra,
});

describe('temporadaDe', () => {
  // The second season starts later in the calendar than it ends, so a plain check between start
  // and end would never match it. The default one has no dates and takes the days the others
  // leave, such as 1 April.
  const temporadas = [
    temporada(1, null, null, '18:00'),
    temporada(2, '--11-15', '--01-15', null),
    temporada(3, '--03-01', '--03-31', '19:00'),
  ];

  it.each([
    [new Date(2026, 2, 1), 3],
    [new Date(2026, 2, 31), 3],
    [new Date(2026, 3, 1), 1],
    // A season over the new year holds both ends.
    [new Date(2026, 10, 15), 2],
    [new Date(2027, 0, 15), 2],
    [new Date(2027, 0, 16), 1],
  ])('el %s cae en la temporada %i', (fecha, id) => {
    expect(temporadaDe(temporadas, fecha)?.id).toBe(id);
  });

  it('sin temporada por defecto, un día suelto no tiene temporada', () => {
    // 1 June lies outside March and there is no default to fall back on.
    expect(temporadaDe([temporada(3, '--03-01', '--03-31', null)], new Date(2026, 5, 1))).toBeUndefined();
  });
});

describe('franjasDelDia', () => {
  const tramo = (id: number, diaSemana: Tramo['diaSemana'], desde: string, hasta: string): Tramo => ({
    id,
    temporadaId: 1,
    diaSemana,
    horaInicio: desde,
    horaFin: hasta,
  });
  // The evening stretch is listed before the morning one, so the order expected below cannot come
  // from the table.
  const tablas = {
    temporadas: [temporada(1, null, null, '19:30')],
    tramos: [
      tramo(1, 'TUESDAY', '18:00', '21:30'),
      tramo(2, 'TUESDAY', '09:00', '11:30'),
      tramo(4, 'WEDNESDAY', '09:00', '22:00'),
    ],
  };

  it('corta cada tramo del día en franjas del deporte de la pista, en orden, sin colas más cortas que una franja', () => {
    // Lights come on at 19:30, and the slot from 19:00 to 20:00 is lit because it ends after that.
    // The half hours from 11:00 and from 21:00 are shorter than a slot and are dropped.
    const tenis = franjasDelDia(tablas, pista(1, 'TENIS'), MARTES);
    expect(tenis.map((f) => `${f.inicio}-${f.fin}${f.conLuz ? '*' : ''}`)).toEqual([
      '09:00-10:00',
      '10:00-11:00',
      '18:00-19:00',
      '19:00-20:00*',
      '20:00-21:00*',
    ]);
    // In 90 minutes the morning holds one slot and leaves an hour over; the evening holds two and
    // leaves half an hour.
    const padel = franjasDelDia(tablas, pista(2, 'PADEL'), MARTES);
    expect(padel.map((f) => `${f.inicio}-${f.fin}`)).toEqual(['09:00-10:30', '18:00-19:30', '19:30-21:00']);
  });

  it('no enciende luces en una temporada sin hora de luz y no abre un día sin tramos', () => {
    const sinLuz = { ...tablas, temporadas: [temporada(1, null, null, null)] };
    expect(franjasDelDia(sinLuz, pista(1), MARTES).some((f) => f.conLuz)).toBe(false);
    // 9 March is a Monday, and the table has stretches only for Tuesday and Wednesday.
    expect(franjasDelDia(tablas, pista(1), new Date(2026, 2, 9))).toEqual([]);
  });
});

describe('coberturaDelDia', () => {
  // Unless a case changes it, the block holds court 1 on Tuesdays from 10:00 to 12:00 with no
  // limit of dates. A null `recursoId` makes it a block of the whole club.
  const semanal = (extra: Partial<BloqueoSemanal> = {}): BloqueoSemanal => ({
    id: 1,
    tipo: 'SEMANAL',
    motivo: 'CLASE',
    recursoId: 1,
    diaSemana: 'TUESDAY',
    horaInicio: '10:00',
    horaFin: '12:00',
    vigenteDesde: null,
    vigenteHasta: null,
    ...extra,
  });
  // For the whole club, hence court 5 in the cases. The dates are built in local time and stored
  // as UTC instants, so the expected hours hold in whatever time zone the tests run.
  const puntual = (inicio: Date, fin: Date): Bloqueo => ({
    id: 2,
    tipo: 'PUNTUAL',
    motivo: 'TORNEO',
    recursoId: null,
    inicio: inicio.toISOString(),
    fin: fin.toISOString(),
  });
  // Frees 11:00 to 12:00 of block 1, on that one date. With a court in `recursoId` it frees that
  // court only, and the others stay blocked.
  const liberada = (extra: Partial<Excepcion> = {}): Excepcion => ({
    id: 1,
    bloqueoId: 1,
    fecha: '2026-03-10',
    horaInicio: '11:00',
    horaFin: '12:00',
    recursoId: null,
    ...extra,
  });

  // Each case looks at the one-hour slot from `hora` on court `pistaId`, that Tuesday.
  const desdeLaVispera = puntual(new Date(2026, 2, 9, 20), new Date(2026, 2, 10, 10));
  // A block covers a slot only when it contains all of it: 10:30 to 12:00 does not cover 10:00 to
  // 11:00, and touching at an edge does not count. A weekly end of `00:00` means the end of the
  // day, and both validity dates are inclusive.
  it.each<[string, Bloqueo, Excepcion | null, number, number, boolean]>([
    ['semanal que la contiene', semanal(), null, 1, 11, true],
    ['semanal que la contiene justa', semanal({ horaInicio: '11:00', horaFin: '12:00' }), null, 1, 11, true],
    ['semanal que solo la toca en el borde', semanal(), null, 1, 12, false],
    ['semanal que solo pisa su final', semanal({ horaInicio: '10:30' }), null, 1, 10, false],
    ['semanal que solo pisa su comienzo', semanal({ horaFin: '11:30' }), null, 1, 11, false],
    [
      'semanal que cabe dentro de ella',
      semanal({ horaInicio: '11:15', horaFin: '11:45' }),
      null,
      1,
      11,
      false,
    ],
    ['semanal que acaba a medianoche', semanal({ horaInicio: '22:00', horaFin: '00:00' }), null, 1, 23, true],
    ['semanal de otra pista', semanal(), null, 2, 11, false],
    ['semanal de otro día', semanal({ diaSemana: 'MONDAY' }), null, 1, 11, false],
    ['semanal aún no vigente', semanal({ vigenteDesde: '2026-03-11' }), null, 1, 11, false],
    ['semanal ya caducada', semanal({ vigenteHasta: '2026-03-09' }), null, 1, 11, false],
    [
      'semanal vigente solo ese día',
      semanal({ vigenteDesde: '2026-03-10', vigenteHasta: '2026-03-10' }),
      null,
      1,
      11,
      true,
    ],
    ['semanal liberada justo en esa franja', semanal(), liberada(), 1, 11, false],
    ['semanal liberada en otra franja', semanal(), liberada(), 1, 10, true],
    ['semanal liberada otro día', semanal(), liberada({ fecha: '2026-03-17' }), 1, 11, true],
    [
      'del club liberada en otra pista',
      semanal({ recursoId: null }),
      liberada({ recursoId: 2 }),
      1,
      11,
      true,
    ],
    ['puntual desde la víspera', desdeLaVispera, null, 5, 9, true],
    ['puntual que acaba al empezar la franja', desdeLaVispera, null, 5, 10, false],
    [
      'puntual que acaba a mitad de la franja',
      puntual(new Date(2026, 2, 10, 8), new Date(2026, 2, 10, 9, 30)),
      null,
      5,
      9,
      false,
    ],
    [
      'puntual que empieza a mitad de la franja',
      puntual(new Date(2026, 2, 10, 9, 30), new Date(2026, 2, 10, 12)),
      null,
      5,
      9,
      false,
    ],
    [
      'puntual hasta el día siguiente',
      puntual(new Date(2026, 2, 10, 21), new Date(2026, 2, 11, 9)),
      null,
      5,
      23,
      true,
    ],
    ['puntual de otro día', puntual(new Date(2026, 2, 11, 9), new Date(2026, 2, 11, 12)), null, 5, 9, false],
  ])('un bloqueo %s', (_, bloqueo, excepcion, pistaId, hora, cubierta) => {
    // The returned function gives undefined for a slot that is not covered, so comparing with
    // undefined turns the result into the yes or no of each case.
    const cubre = coberturaDelDia({ bloqueos: [bloqueo], excepciones: excepcion ? [excepcion] : [] }, MARTES);
    expect(cubre(pistaId, franja(hora, hora + 1)) !== undefined).toBe(cubierta);
  });

  it('lee en hora de reloj un bloqueo puntual del día en que cambia la hora', () => {
    // Sunday 29 March 2026: the clocks go from 02:00 to 03:00.
    const domingo = new Date(2026, 2, 29);
    // Where the clocks change that night, 10:00 comes only nine hours after midnight. Counting
    // elapsed time would put the block on the slot from 09:00, so the neighbours on both sides are
    // checked as well.
    const bloqueo = puntual(new Date(2026, 2, 29, 10), new Date(2026, 2, 29, 11));
    const cubre = coberturaDelDia({ bloqueos: [bloqueo], excepciones: [] }, domingo);
    expect(
      [cubre(1, franja(9, 10)), cubre(1, franja(10, 11)), cubre(1, franja(11, 12))].map(Boolean),
    ).toEqual([false, true, false]);
  });
});

describe('ocupacionDelDia', () => {
  const AHORA = new Date(2026, 2, 10, 12, 0);

  // The clock stands at 12:00: a hold that expires at 12:05 still takes its slot, and one that
  // expired at 11:55 has let it go, although its state is still HOLD.
  it.each<[string, Reserva, boolean]>([
    ['confirmada', reserva('CONFIRMADA'), true],
    [
      'retenida que aún no caduca',
      reserva('HOLD', { holdExpiraEn: new Date(2026, 2, 10, 12, 5).toISOString() }),
      true,
    ],
    [
      'retenida ya caducada',
      reserva('HOLD', { holdExpiraEn: new Date(2026, 2, 10, 11, 55).toISOString() }),
      false,
    ],
    ['cancelada', reserva('CANCELADA'), false],
    ['expirada', reserva('EXPIRADA'), false],
  ])('una reserva %s ocupa su franja: %s', (_, r, ocupa) => {
    expect(ocupacionDelDia([r], MARTES, AHORA)(1, franja(18, 19)) !== undefined).toBe(ocupa);
  });

  it('no ocupa otra pista, otro día ni la franja contigua', () => {
    const r = reserva('CONFIRMADA');
    expect(ocupacionDelDia([r], MARTES, AHORA)(2, franja(18, 19))).toBeUndefined();
    expect(ocupacionDelDia([r], new Date(2026, 2, 11), AHORA)(1, franja(18, 19))).toBeUndefined();
    // This slot ends at 18:00, exactly when the reservation starts; sharing an edge is not
    // occupying.
    expect(ocupacionDelDia([r], MARTES, AHORA)(1, franja(17, 18))).toBeUndefined();
  });
});

describe('parrillaDelDia', () => {
  it('un bloqueo gana a una reserva de la misma franja', () => {
    const tablas = semilla(new Date(2026, 2, 11));
    // Cuts the grid again from the same tables on each call, so each row pushed below shows in the
    // next reading.
    const primera = () =>
      parrillaDelDia(tablas, new Date(2026, 2, 12), new Date(2026, 2, 11, 12), 30)[0]?.franjas[0];
    // The seed leaves court 1 free at 09:00 that Thursday.
    expect(primera()).toMatchObject({ inicio: '09:00', estado: 'LIBRE' });
    tablas.reservas.push(
      reserva('CONFIRMADA', { id: 9999, fecha: '2026-03-12', horaInicio: '09:00', horaFin: '10:30' }),
    );
    expect(primera()?.estado).toBe('OCUPADA');
    tablas.bloqueos.push({
      id: 9999,
      tipo: 'PUNTUAL',
      motivo: 'TORNEO',
      recursoId: 1,
      inicio: new Date(2026, 2, 12, 9).toISOString(),
      fin: new Date(2026, 2, 12, 10, 30).toISOString(),
    });
    // The reservation is still in the table: the block wins by precedence, not by removing it.
    expect(primera()).toMatchObject({ estado: 'BLOQUEADA', motivo: 'TORNEO' });
  });
});
