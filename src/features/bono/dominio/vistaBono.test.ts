/*
 * Checks the wording of the voucher's balances and movements by calling the pure functions
 * directly, with no screen rendered. Rows start as raw replies parsed by MovimientoDto, so the
 * reading of the date text is tested along with the row. The expected hours of the UTC cases hold
 * only when the tests run in Madrid's time zone.
 */
import { MovimientoDto } from '@entidades/bono';
import { describe, expect, it } from 'vitest';
import { deporteDeSaldo, fechaHoraLegible, filaMovimiento, textoSaldo } from './vistaBono';

/**
 * Later keys win in the spread, so a case names only what differs from a top-up of 1.
 */
const movimiento = (extra: Record<string, unknown>) =>
  MovimientoDto.parse({ delta: 1, motivo: 'RECARGA', fecha: '2026-03-07T09:05:00', ...extra });

describe('vista del bono', () => {
  it.each([
    [1, '1 partido', false],
    [2, '2 partidos', false],
    [10, '10 partidos', false],
    [0, 'Sin partidos', true],
    [-1, 'Sin partidos', true],
  ])('un saldo de %i se lee «%s»', (saldo, texto, agotado) => {
    expect(textoSaldo(saldo)).toEqual({ texto, agotado });
  });

  it.each([
    ['PADEL', 'padel', 'Pádel'],
    ['TENIS', 'tenis', 'Tenis'],
    ['SQUASH', undefined, 'SQUASH'],
    ['padel', undefined, 'padel'],
  ])('la línea de %s', (palabra, deporte, etiqueta) => {
    expect(deporteDeSaldo(palabra)).toEqual({ deporte, etiqueta });
  });

  // toMatchObject compares just the listed fields. A delta of 0 gets no plus sign and does not
  // count as added, since both need at least 1.
  it.each([
    ['una recarga de 3', { delta: 3 }, { titulo: 'Recarga', delta: '+3', suma: true, reserva: undefined }],
    [
      'un consumo de una reserva',
      { delta: -1, motivo: 'CONSUMO', reservaId: 12 },
      { titulo: 'Consumo', delta: '-1', suma: false, reserva: 'Reserva #12' },
    ],
    [
      'una devolución',
      { delta: 1, motivo: 'DEVOLUCION', reservaId: 12 },
      { titulo: 'Devolución', delta: '+1', suma: true, reserva: 'Reserva #12' },
    ],
    [
      'un motivo desconocido a 0',
      { delta: 0, motivo: 'AJUSTE' },
      { titulo: 'Movimiento', delta: '0', suma: false },
    ],
    ['una reserva nula', { reservaId: null }, { reserva: undefined }],
  ])('la fila de %s', (_caso, extra, esperado) => {
    expect(filaMovimiento(movimiento(extra))).toMatchObject(esperado);
  });

  it('la fecha se lee en la hora local, también si llega en UTC', () => {
    expect(fechaHoraLegible(new Date(2026, 2, 7, 9, 5))).toBe('7 mar · 09:05');
    // Madrid is an hour ahead of UTC in winter and two in summer.
    expect(filaMovimiento(movimiento({ fecha: '2026-01-31T23:30:00Z' })).fecha).toBe('1 feb · 00:30');
    // 08:00 UTC plus two summer hours reads 10:00.
    expect(filaMovimiento(movimiento({ fecha: '2026-07-15T08:00:00Z' })).fecha).toBe('15 jul · 10:00');
  });
});
