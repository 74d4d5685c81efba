/*
 * Checks the day helpers on writing, reading and moving local days, with the two clock-change
 * Sundays as the recurring hard case. Many results are compared as local date and time text, so an
 * hour gained or lost shows up as a different time.
 */
import { describe, expect, it } from 'vitest';
import { claveDia, diaDeCampos, fechaCuerpo, fechaHoy, leerDia, sumarDias } from './dias';

// The tests run in Europe/Madrid: 2026-03-29 has 23 hours and 2026-10-25 has 25.
const local = (f: Date): string =>
  `${claveDia(f)}T${String(f.getHours()).padStart(2, '0')}:${String(f.getMinutes()).padStart(2, '0')}`;

describe('días', () => {
  it.each<[string, Date, string, string]>([
    ['un día y un mes de una cifra', new Date(2026, 2, 7, 23, 59), '2026-03-07', '2026-03-07'],
    ['fin de año', new Date(2026, 11, 31), '2026-12-31', '2026-12-31'],
    // Only the key pads the year; bodies write it as a plain number.
    ['un año de tres cifras', new Date(2000, 0, 5), '2000-01-05', '2000-01-05'],
  ])('%s se escribe con el día local', (_caso, fecha, clave, cuerpo) => {
    expect(claveDia(fecha)).toBe(clave);
    expect(fechaCuerpo(fecha)).toBe(cuerpo);
  });

  it('el año sin relleno solo en los cuerpos', () => {
    const fecha = new Date(2000, 0, 5);
    fecha.setFullYear(999);
    expect(claveDia(fecha)).toBe('0999-01-05');
    expect(fechaCuerpo(fecha)).toBe('999-01-05');
  });

  // "2025-02-29" has the right shape but rolls over to 1 March when set, and the comparison of
  // fields then refuses it; "2026-3-7" fails earlier, at the pattern. "0099-01-01" must stay in
  // year 99 and not become 1999.
  it.each<[string, string | undefined]>([
    ['2026-03-07', '2026-03-07T00:00'],
    ['2026-03-29', '2026-03-29T00:00'],
    ['2026-10-25', '2026-10-25T00:00'],
    ['2024-02-29', '2024-02-29T00:00'],
    ['0099-01-01', '0099-01-01T00:00'],
    ['2025-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-3-7', undefined],
    ['07/03/2026', undefined],
    ['2026-03-07T00:00:00', undefined],
    ['', undefined],
  ])('leerDia(%j) es la medianoche local %s', (texto, esperado) => {
    const fecha = leerDia(texto);
    expect(fecha && local(fecha)).toBe(esperado);
  });

  // From noon on 24 October, two days later is noon on the 26th although 49 hours pass; adding 48
  // hours would give 11:00.
  it.each<[string, Date, number, string]>([
    ['sobre el cambio de marzo', new Date(2026, 2, 28), 1, '2026-03-29T00:00'],
    ['tras el cambio de marzo', new Date(2026, 2, 29), 1, '2026-03-30T00:00'],
    ['sobre el cambio de octubre', new Date(2026, 9, 25), 1, '2026-10-26T00:00'],
    ['a la misma hora tras el cambio', new Date(2026, 9, 24, 12), 2, '2026-10-26T12:00'],
    ['hacia atrás sobre el cambio', new Date(2026, 2, 30), -1, '2026-03-29T00:00'],
    ['fin de mes', new Date(2026, 1, 28), 1, '2026-03-01T00:00'],
    ['fin de año', new Date(2026, 11, 31), 1, '2027-01-01T00:00'],
    ['bisiesto', new Date(2028, 1, 28), 1, '2028-02-29T00:00'],
  ])('sumarDias %s', (_caso, fecha, dias, esperado) => {
    expect(local(sumarDias(fecha, dias))).toBe(esperado);
  });

  it('diaDeCampos no acepta un día que el calendario no tiene', () => {
    expect(diaDeCampos(2026, 2, 30)).toBeUndefined();
    // Month 0 becomes index -1, which lands in December 2025, so neither the year nor the month
    // matches.
    expect(diaDeCampos(2026, 0, 1)).toBeUndefined();
  });

  it('hoy es la medianoche local del reloj, también un día de cambio de hora', () => {
    // The clock is passed in, so the result does not depend on the day the tests run.
    expect(local(fechaHoy(() => new Date(2026, 2, 29, 23, 30)))).toBe('2026-03-29T00:00');
    expect(local(fechaHoy(() => new Date(2026, 9, 25, 2, 30)))).toBe('2026-10-25T00:00');
  });
});
