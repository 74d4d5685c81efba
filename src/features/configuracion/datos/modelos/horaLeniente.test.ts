/*
 * Checks which texts read as a time of day and which give undefined.
 */
import { horaLeniente } from './horaLeniente';

describe('horaLeniente', () => {
  it.each([
    ['20:00:00', { hora: 20, minuto: 0 }],
    ['20:00', { hora: 20, minuto: 0 }],
    ['9:05', { hora: 9, minuto: 5 }],
    ['07:30:15.000', { hora: 7, minuto: 30 }],
    // No range is checked: the reading is lenient, not a validation.
    ['25:70', { hora: 25, minuto: 70 }],
  ])('%j se lee como %o', (texto, hora) => {
    expect(horaLeniente(texto)).toEqual(hora);
  });

  // Both parts must be digits only: "20:" leaves the minutes empty, and a sign or a space also
  // fails.
  it.each(['20', '', 'ab:cd', '20:', ':30', '-1:30', '20:3a', ' 20:00', null, undefined])(
    '%j no es ninguna hora',
    (texto) => {
      expect(horaLeniente(texto)).toBeUndefined();
    },
  );
});
