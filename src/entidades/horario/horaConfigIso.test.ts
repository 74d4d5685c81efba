/*
 * Checks that hours and minutes are padded to two digits and the seconds are always 00.
 */
import { horaConfigIso } from './horaConfigIso';

describe('horaConfigIso', () => {
  it.each([
    [9, 5, '09:05:00'],
    [0, 0, '00:00:00'],
    [20, 0, '20:00:00'],
    [23, 59, '23:59:00'],
  ])('%i:%i se escribe %s', (hora, minuto, texto) => {
    expect(horaConfigIso({ hora, minuto })).toBe(texto);
  });
});
