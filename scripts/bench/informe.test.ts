/*
 * Pins the bench's arithmetic and the exact text of its figures, from rounds to median, spread,
 * ratio and Markdown row.
 */
import { describe, expect, it } from 'vitest';
import { cifra, p75, ratio, tabla, texto } from './informe';

describe('cifras del banco de carga', () => {
  // Unsorted rounds must be ordered first: 4, 1, 3, 2 has median (2 + 3) / 2 = 2.5, and its p75 is
  // the third value, since 4 × 0.75 = 3. With twenty rounds it is the fifteenth, 150.
  it.each([
    [[3], 3, 3],
    [[5, 1, 3], 3, 5],
    [[4, 1, 3, 2], 2.5, 3],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200], 105, 150],
  ])('%j: mediana %d y p75 %d', (rondas, m, percentil) => {
    expect(cifra(rondas)?.mediana).toBe(m);
    expect(p75(rondas)).toBe(percentil);
  });

  it('da la dispersión como la mitad de la distancia entre rondas y ninguna cifra sin rondas', () => {
    expect(texto(cifra([100, 140, 120]), 'ms')).toBe('120 ±20');
    expect(texto(cifra([7, 7, 7]), 'ms')).toBe('7');
    // Only bytes get thousands separators; the spread is (141010 − 141008) / 2 = 1.
    expect(texto(cifra([141008, 141010]), 'B')).toBe('141,009 ±1');
    expect(cifra([])).toBeUndefined();
    expect(texto(undefined, 'ms')).toBe('—');
  });

  it('calcula la razón sobre la app mínima y no divide por cero', () => {
    expect(ratio(cifra([300]), cifra([150]))).toBe('2.00');
    expect(ratio(cifra([300]), cifra([0]))).toBe('—');
    expect(ratio(cifra([300]), undefined)).toBe('—');
  });

  it('escribe una fila por cifra con su unidad', () => {
    // With no `desnuda` given, its cell becomes a dash.
    const t = tabla([{ nombre: 'LCP "/login"', unidad: 'ms', app: cifra([2000]), minima: cifra([1000]) }]);
    expect(t.split('\n')).toEqual([
      '| cifra | app | mínima | ratio | desnuda |',
      '|---|---|---|---|---|',
      '| LCP "/login" (ms) | 2000 | 1000 | 2.00 | — |',
    ]);
  });
});
