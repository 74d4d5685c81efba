/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { configDesdeEntorno } from './config';

describe('configDesdeEntorno', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('DEMO_PRUEBAS=%s enciende los ganchos de prueba: %s', (valor, pruebas) => {
    expect(configDesdeEntorno(valor === undefined ? {} : { DEMO_PRUEBAS: valor }).pruebas).toBe(pruebas);
  });
});
