/*
 * Checks how the signed-in person's voucher is read: balances per sport, movements with their
 * instants, and the reason words. Numbers are truncated and a missing movement list becomes empty,
 * but a malformed entry makes the whole parse fail. Unknown sport or reason words do parse, and
 * simply match nothing when looked up afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BonoDto, MotivoMovimientoApi, motivoApi, saldoDe } from './bonoDto';

const bono = (saldos: unknown) => BonoDto.parse({ saldos, movimientos: [] });
/**
 * A valid top-up; `extra` comes last so a case can replace a field.
 */
const movimiento = (extra: Record<string, unknown> = {}) => ({
  delta: 1,
  motivo: 'RECARGA',
  fecha: '2026-03-07T09:05:00Z',
  ...extra,
});

describe('BonoDto', () => {
  it('trunca el saldo y falla sin "saldos" o con un saldo que no es número', () => {
    expect(bono([{ deporte: 'PADEL', saldoPartidos: 3.9 }]).saldos[0]?.saldoPartidos).toBe(3);
    expect(() => BonoDto.parse({ movimientos: [] })).toThrow();
    expect(() => bono([{ deporte: 'PADEL', saldoPartidos: '3' }])).toThrow();
    expect(() => BonoDto.parse(null)).toThrow();
  });

  // A line at 0 and no line at all are different answers: 0 means the balance is used up,
  // undefined that there is none to show.
  it.each([
    ['sin deporte', [{ deporte: 'PADEL', saldoPartidos: 2 }], undefined, undefined],
    ['sin línea del deporte', [{ deporte: 'TENIS', saldoPartidos: 2 }], 'padel', undefined],
    ['una línea a 0 da 0', [{ deporte: 'PADEL', saldoPartidos: 0 }], 'padel', 0],
    [
      'cuenta la primera de dos líneas',
      [
        { deporte: 'PADEL', saldoPartidos: 5 },
        { deporte: 'PADEL', saldoPartidos: 1 },
      ],
      'padel',
      5,
    ],
    ['la palabra en minúsculas no casa', [{ deporte: 'padel', saldoPartidos: 4 }], 'padel', undefined],
  ] as const)('saldoDe %s', (_caso, saldos, deporte, esperado) => {
    expect(saldoDe(bono(saldos), deporte)).toBe(esperado);
  });

  it.each([
    ['sin "movimientos"', {}],
    ['con "movimientos": null', { movimientos: null }],
  ])('%s da una lista vacía', (_caso, extra) => {
    // `saldos` has no such fallback and must be present, as the first test shows.
    expect(BonoDto.parse({ saldos: [], ...extra }).movimientos).toEqual([]);
  });

  it('lee un movimiento: delta truncado, instante UTC o local, reserva opcional', () => {
    const { movimientos } = BonoDto.parse({
      saldos: [],
      movimientos: [
        movimiento({ delta: -1.5, reservaId: 7.9 }),
        movimiento({ fecha: '2026-03-07T09:05:00', reservaId: null }),
        movimiento(),
      ],
    });
    // Truncation goes towards zero, so -1.5 becomes -1 where rounding down would give -2. A null
    // booking id stays null and an absent one stays undefined.
    expect(movimientos.map((m) => [m.delta, m.reservaId])).toEqual([
      [-1, 7],
      [1, null],
      [1, undefined],
    ]);
    // Compared as milliseconds: the "Z" text must match a UTC instant, the text without a zone the
    // same clock time in the local zone.
    expect(movimientos[0]?.fecha.getTime()).toBe(Date.UTC(2026, 2, 7, 9, 5));
    expect(movimientos[1]?.fecha.getTime()).toBe(new Date(2026, 2, 7, 9, 5).getTime());
  });

  it.each([
    ['una fecha que no es ISO', movimiento({ fecha: 'ayer' })],
    ['una fecha que no es texto', movimiento({ fecha: 1_700_000_000 })],
    ['un delta que no es número', movimiento({ delta: '1' })],
  ])('%s hace fallar todo el bono', (_caso, m) => {
    // The balance line is valid, so the failure comes from the movement: one bad entry is not
    // skipped.
    expect(() =>
      BonoDto.parse({ saldos: [{ deporte: 'PADEL', saldoPartidos: 1 }], movimientos: [m] }),
    ).toThrow();
  });

  it.each([
    ['RECARGA', 'recarga', 'Recarga'],
    ['CONSUMO', 'consumo', 'Consumo'],
    ['DEVOLUCION', 'devolucion', 'Devolución'],
    ['recarga', undefined, undefined],
    ['AJUSTE', undefined, undefined],
  ] as const)('el motivo %s', (palabra, miembro, etiqueta) => {
    // Parsing keeps the reason as received, so "AJUSTE" does not fail here and only `motivoApi`
    // finds no member for it.
    const m = BonoDto.parse({ saldos: [], movimientos: [movimiento({ motivo: palabra })] }).movimientos[0];
    expect(m && motivoApi(m)).toBe(miembro);
    if (miembro) expect(MotivoMovimientoApi.etiqueta(miembro)).toBe(etiqueta);
  });
});
