/*
 * Checks the split on blank, one-word and many-word texts, with tabs and line breaks counting as
 * blanks too.
 */
import { separarTermino } from './separarTermino';

describe('separarTermino', () => {
  it.each([
    ['', '', ''],
    ['   ', '', ''],
    ['Ana', 'Ana', ''],
    ['  María   del   Carmen  ', 'María', 'del Carmen'],
    ['Luis\tGil\nPérez', 'Luis', 'Gil Pérez'],
  ])('%j → %j y %j', (texto, nombre, apellidos) => {
    expect(separarTermino(texto)).toEqual({ nombre, apellidos });
  });
});
