/*
 * Pins the rules of selling a bono: which typed matches and amounts are accepted, what each field
 * shows when one is not, and the exact Spanish texts. The button texts are fed by the real
 * `estadoVenta`, so those cases cover reading and wording together.
 */
import { TipoBonoDto } from '@entidades/bono';
import { describe, expect, it } from 'vitest';
import {
  estadoVenta,
  lineaSaldo,
  precarga,
  textoCobrar,
  textoConfirmacion,
  textoTipo,
} from './reglasVentaBono';

/**
 * Going through the DTO's parse matters: the price enters as euros (45), while the texts work on
 * cents, as the 4500 given to `textoConfirmacion` shows.
 */
const tipo = (partidos: number, precio: number) => TipoBonoDto.parse({ deporte: 'PADEL', partidos, precio });

describe('reglas de la venta de un bono', () => {
  // Columns: case, matches typed, amount typed, the error of each field, and whether the sale may
  // go ahead.
  it.each([
    ['campos vacíos: sin error, sin venta', '', '', undefined, undefined, false],
    ['0 partidos', '0', '45', 'Indica un número mayor que 0', undefined, false],
    ['importe 0 vale', '10', '0', undefined, undefined, true],
    ['importe con miles', '10', '1.000,50', undefined, 'Indica un importe válido', false],
    ['solo espacios no es un error', '  ', '  ', undefined, undefined, false],
    ['importe con coma o punto', '10', '12,5', undefined, undefined, true],
    ['un tercer decimal', '10', '12,345', undefined, 'Indica un importe válido', false],
    [
      'partidos más allá del entero exacto',
      '9007199254740993',
      '1',
      'Indica un número mayor que 0',
      undefined,
      false,
    ],
  ])('%s', (_caso, partidos, importe, errorPartidos, errorImporte, valido) => {
    // Only the errors and the flag are compared; the numbers read are left out.
    expect(estadoVenta({ partidos, importe })).toMatchObject({ errorPartidos, errorImporte, valido });
  });

  it('precarga el tipo con dos decimales y coma, o vacía sin tipo', () => {
    expect(precarga(tipo(10, 45))).toEqual({ partidos: '10', importe: '45,00' });
    expect(precarga(tipo(5, 37.5))).toEqual({ partidos: '5', importe: '37,50' });
    expect(precarga(undefined)).toEqual({ partidos: '', importe: '' });
  });

  it('los textos del tipo, del saldo, del botón y de la confirmación', () => {
    expect(textoTipo('padel', tipo(10, 45))).toBe('Bono de pádel — 10 partidos · 45,00 €');
    expect(textoTipo('tenis', tipo(1, 7))).toBe('Bono de tenis — 1 partido · 7,00 €');
    expect(lineaSaldo(3, 10)).toEqual({ actual: '3 partidos', resultante: '13' });
    // A matches field that does not read adds 0, so the balance stays at 1.
    expect(lineaSaldo(1, undefined)).toEqual({ actual: '1 partido', resultante: '1' });
    expect(textoCobrar(estadoVenta({ partidos: '10', importe: '0' }))).toBe(
      'Cobrar 0,00 € y añadir 10 partidos',
    );
    expect(textoCobrar(estadoVenta({ partidos: '1', importe: '12,5' }))).toBe(
      'Cobrar 12,50 € y añadir 1 partido',
    );
    // 0 matches is invalid, so the button drops both figures although the amount 12 reads.
    expect(textoCobrar(estadoVenta({ partidos: '0', importe: '12' }))).toBe('Cobrar y añadir partidos');
    expect(textoConfirmacion(4500, 1, 'padel', 'Lucía')).toBe(
      '¿Confirmas la venta? Se cobran 45,00 € en efectivo y se añaden 1 partido de pádel a Lucía.',
    );
  });
});
