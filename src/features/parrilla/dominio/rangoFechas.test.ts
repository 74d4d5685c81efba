/*
 * Checks the booking window and the date helpers around it: how far each role sees, which dates
 * fall inside, how a day is written as a key, and how a slot of today is marked. Dates are built
 * from local fields, so the results depend on the time zone fixed below for the whole file.
 */
import type { RolUi } from '@core/sesion';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { claveDia, contiene, fechaHoy, marcaFranjaHoy, rangoFechasPara } from './rangoFechas';

// Madrid's summer-time changes are what the window must survive; set before any date is built.
vi.stubEnv('TZ', 'Europe/Madrid');
// Gives the environment its own zone back once these tests are done.
afterAll(() => {
  vi.unstubAllEnvs();
});

const HORA_MS = 3_600_000;

describe('rangoFechasPara', () => {
  // Managers, reception and admin reach 30 days ahead, a member 2 and a non-member 1. The
  // leap-year case counts 19 days to 29 February and 11 more to 11 March.
  it.each<[string, RolUi, boolean, Date, string]>([
    ['gestor de tenis', 'gestorTenis', false, new Date(2026, 0, 10, 17, 45), '2026-02-09'],
    ['gestor de pádel', 'gestorPadel', true, new Date(2026, 0, 10), '2026-02-09'],
    ['recepción al cambiar de año', 'recepcion', false, new Date(2025, 11, 15, 9), '2026-01-14'],
    ['admin en un febrero bisiesto', 'admin', false, new Date(2028, 1, 10), '2028-03-11'],
    ['socio', 'jugador', true, new Date(2026, 0, 10, 23, 59), '2026-01-12'],
    ['socio al cambiar de mes', 'jugador', true, new Date(2026, 0, 31, 8), '2026-02-02'],
    ['no socio', 'jugador', false, new Date(2026, 0, 10), '2026-01-11'],
    ['no socio el último día de febrero', 'jugador', false, new Date(2026, 1, 28, 12), '2026-03-01'],
  ])('%s', (_caso, rol, esSocio, hoy, hasta) => {
    const rango = rangoFechasPara(esSocio, hoy, rol);
    expect(claveDia(rango.desde)).toBe(claveDia(hoy));
    expect(claveDia(rango.hasta)).toBe(hasta);
    // Both ends are local midnights, whatever the time of day of "today".
    expect([rango.desde.getHours(), rango.desde.getMinutes(), rango.hasta.getHours()]).toEqual([0, 0, 0]);
  });

  // A member's window spans two calendar days: 24 + 25 = 49 hours in October, 24 + 23 = 47 in
  // March.
  it.each([
    // Clocks go back on 25 October 2026: that day has 25 hours.
    ['retrasa', new Date(2026, 9, 24), '2026-10-26', 49],
    // Clocks go forward on 29 March 2026: that day has 23 hours.
    ['adelanta', new Date(2026, 2, 28), '2026-03-30', 47],
  ])('acaba en la medianoche del último día cuando la hora se %s', (_caso, hoy, hasta, horas) => {
    const rango = rangoFechasPara(true, hoy, 'jugador');
    expect(claveDia(rango.hasta)).toBe(hasta);
    expect(rango.hasta.getHours()).toBe(0);
    // Proves the zone really changed offset; a sum of 24-hour days would land an hour off.
    expect(rango.hasta.getTime() - rango.desde.getTime()).toBe(horas * HORA_MS);
  });
});

describe('contiene', () => {
  // A member's window from 10 to 12 January, both included.
  const rango = rangoFechasPara(true, new Date(2026, 0, 10), 'jugador');
  // Only the date part counts: the last millisecond of the 12th is inside, and the last one of the
  // 9th is outside.
  it.each([
    [new Date(2026, 0, 10), true],
    [new Date(2026, 0, 12), true],
    [new Date(2026, 0, 12, 23, 59, 59, 999), true],
    [new Date(2026, 0, 9, 23, 59, 59, 999), false],
    [new Date(2026, 0, 13), false],
  ])('%s → %s', (fecha, esperado) => {
    expect(contiene(rango, fecha)).toBe(esperado);
  });
});

describe('claveDia', () => {
  // Month and day are padded to two digits and the year to four, so 987 reads "0987".
  // `setFullYear` returns a timestamp, hence the outer `new Date`.
  it.each<[string, Date, string]>([
    ['mes y día de una cifra', new Date(2026, 0, 5, 12), '2026-01-05'],
    // Local fields: both are the day before or after in UTC.
    ['00:30 en Madrid', new Date(2026, 2, 7, 0, 30), '2026-03-07'],
    ['23:59 en Madrid', new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    ['el día del cambio a la hora de verano', new Date(2026, 2, 29, 3, 0), '2026-03-29'],
    ['un año de menos de cuatro cifras', new Date(new Date(2026, 0, 1).setFullYear(987)), '0987-01-01'],
  ])('%s', (_, fecha, clave) => {
    expect(claveDia(fecha)).toBe(clave);
  });
});

describe('fechaHoy', () => {
  it('es la medianoche local del día del reloj, también justo después de medianoche', () => {
    // 00:30 in Madrid is still the day before in UTC.
    const hoy = fechaHoy(() => new Date(2026, 2, 7, 0, 30));
    // The key proves the local day; the next check proves that the time was dropped too.
    expect(claveDia(hoy)).toBe('2026-03-07');
    expect(hoy.getTime()).toBe(new Date(2026, 2, 7).getTime());
  });
});

describe('marcaFranjaHoy', () => {
  const hoy = new Date(2026, 2, 7);
  const inicio = { hora: 18, minuto: 30 };
  const fin = { hora: 20, minuto: 0 };
  // In minutes of the day the slot runs from 1110 to 1200. 18:29:59 counts as 1109, still before
  // it, and 20:00 as 1200, already its end.
  it.each([
    ['antes del inicio', new Date(2026, 2, 7, 18, 29, 59), hoy, 'ninguna'],
    ['al inicio', new Date(2026, 2, 7, 18, 30), hoy, 'empezada'],
    ['el último segundo antes del final', new Date(2026, 2, 7, 19, 59, 59), hoy, 'empezada'],
    ['al final', new Date(2026, 2, 7, 20, 0), hoy, 'terminada'],
    ['esa noche tarde', new Date(2026, 2, 7, 23, 59), hoy, 'terminada'],
    ['una franja de mañana', new Date(2026, 2, 7, 20, 30), new Date(2026, 2, 8), 'ninguna'],
    ['una franja de ayer', new Date(2026, 2, 7, 10, 0), new Date(2026, 2, 6), 'ninguna'],
    [
      'a day shown with a time of its own',
      new Date(2026, 2, 7, 19, 0),
      new Date(2026, 2, 7, 23, 0),
      'empezada',
    ],
  ])('%s', (_caso, ahora, dia, marca) => {
    // The end goes before the start in this call; both have the same type, so the compiler would
    // not notice a swap.
    expect(marcaFranjaHoy(ahora, dia, fin, inicio)).toBe(marca);
  });

  it.each([
    [new Date(2026, 2, 7, 22, 0), 'ninguna'],
    [new Date(2026, 2, 7, 23, 0), 'empezada'],
    [new Date(2026, 2, 7, 23, 59), 'empezada'],
  ])('una franja que acaba a medianoche, a las %s, está %s', (ahora, marca) => {
    // The end, 0 minutes, is not after the start, 1350, so it counts as 1440. At 23:59 the clock
    // reads 1439 and the slot is still under way.
    expect(marcaFranjaHoy(ahora, hoy, { hora: 0, minuto: 0 }, { hora: 22, minuto: 30 })).toBe(marca);
  });
});
