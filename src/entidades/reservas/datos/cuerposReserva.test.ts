import { describe, expect, it } from 'vitest';
import { fechaCuerpo } from './cuerposReserva';

describe('fechaCuerpo', () => {
  it.each([
    [new Date(2025, 2, 7, 23, 59), '2025-03-07'],
    [new Date(2026, 11, 31), '2026-12-31'],
    // The year is written as a plain number, unlike the availability query.
    [new Date(999, 0, 5), '999-01-05'],
  ])('%s se escribe %j con el día local', (fecha, texto) => {
    expect(fechaCuerpo(fecha)).toBe(texto);
  });
});
