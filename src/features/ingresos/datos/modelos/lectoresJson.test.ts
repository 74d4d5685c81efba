/*
 * Pins how loose JSON values become whole cents or counts, with 0 for whatever cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { leerEntero, leerImporte } from './lectoresJson';

describe('leerImporte (euros en céntimos, nunca falla)', () => {
  // '1.500,75' turns into '1.500.75', which is no decimal, so it gives 0; '1e400' is well formed
  // but overflows to Infinity, and gives 0 too.
  it.each([
    [1500, 150000],
    [12.5, 1250],
    [0.1, 10],
    [-3.7, -370],
    ['1500,75', 150075],
    ['  12.5 ', 1250],
    ['-2,5e1', -2500],
    ['.5', 50],
    ['1.500,75', 0],
    ['12 €', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [true, 0],
    [{ importe: 3 }, 0],
    [[12], 0],
    [null, 0],
    [undefined, 0],
  ])('%j → %i céntimos', (valor, centimos) => {
    expect(leerImporte(valor)).toBe(centimos);
  });
});

describe('leerEntero (recuentos, nunca falla)', () => {
  it.each([
    [3, 3],
    [3.99, 3],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    ['3', 0],
    [false, 0],
    [[3], 0],
    [null, 0],
  ])('%j → %i', (valor, entero) => {
    // `Object.is` tells -0 from 0: truncating -0.5 gives -0, and the reader must return plain 0.
    expect(Object.is(leerEntero(valor), entero)).toBe(true);
  });
});
