/*
 * Pins the countdown's rounding and its limits, with every instant measured from one fixed `AHORA`
 * so that no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { formatearCuentaAtras, holdExpirado, segundosRestantes } from './cuentaAtras';

const AHORA = new Date('2026-03-09T11:00:00.000Z');
const dentroDe = (ms: number) => new Date(AHORA.getTime() + ms);

describe('formatearCuentaAtras', () => {
  // Fractions are dropped, never rounded up: 125,900 ms is 125 whole seconds, which is 2 minutes
  // and 5 seconds.
  it.each([
    [307_000, '05:07'],
    [125_900, '02:05'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [600_000, '10:00'],
    [6_000_000, '100:00'],
    [999, '00:00'],
    [0, '00:00'],
    [-5_000, '00:00'],
  ])('%i ms se leen %s', (ms, texto) => {
    expect(formatearCuentaAtras(ms)).toBe(texto);
  });
});

describe('holdExpirado', () => {
  it.each([
    ['sin instante', undefined, true],
    ['ya pasado', dentroDe(-1), true],
    ['justo ahora', dentroDe(0), true],
    ['un milisegundo después', dentroDe(1), false],
  ])('%s: %s', (_caso, expira, expirado) => {
    expect(holdExpirado(expira, AHORA)).toBe(expirado);
  });
});

describe('segundosRestantes', () => {
  // The countdown gives up below one whole second.
  it.each([
    [600, 0],
    [1_000, 1],
    [1_999, 1],
    [-600, 0],
    [-1_000, -1],
  ])('con %i ms quedan %i s enteros', (ms, segundos) => {
    // For -600 ms the division gives -0.6, which truncates to -0. `toBe` tells -0 from 0, so this
    // row fails without the `+ 0` in the function.
    expect(segundosRestantes(dentroDe(ms), AHORA)).toBe(segundos);
  });
});
