/*
 * Pins down how text typed into number inputs is filtered and read, and how a stored amount is
 * written back. The readers answer `undefined` for text they refuse, which keeps 0 a distinct,
 * valid result. The filters are looser than the readers: `soloImporte` lets "1.234,5" through, and
 * `leerImporteCentimos` then refuses it.
 */
import {
  importeEnCampo,
  leerEntero,
  leerImporteCentimos,
  soloDigitos,
  soloImporte,
} from './valoresTecleados';

describe('leerImporteCentimos', () => {
  it.each([
    ['12', 1200],
    ['12,5', 1250],
    ['12.50', 1250],
    [' 1,5 ', 150],
    ['0', 0],
    [',5', 50],
    ['12,', 1200],
    ['12,34', 1234],
    // Digits read as such: a float would give 334.99999999999994 or 28.999999999999996.
    ['3,35', 335],
    ['0,29', 29],
    ['1,005', undefined],
    ['1.234,5', undefined],
    ['1,2,3', undefined],
    ['12,345', undefined],
    ['12.004', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['', undefined],
    [',', undefined],
  ])('"%s" da %s céntimos', (texto, esperado) => {
    expect(leerImporteCentimos(texto)).toBe(esperado);
  });
});

describe('leerEntero', () => {
  // The long run of nines passes the digit pattern but is no safe integer once converted, so it is
  // refused rather than rounded.
  it.each([
    ['10', 10],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" da %s', (texto, esperado) => {
    expect(leerEntero(texto)).toBe(esperado);
  });
});

describe('filtros de tecleo', () => {
  it('el entero deja pasar solo cifras y el importe además "." y ","', () => {
    expect([soloDigitos('12'), soloDigitos('1a'), soloDigitos('-1'), soloDigitos('')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([soloImporte('1.234,5'), soloImporte('-1'), soloImporte('1e3')]).toEqual([true, false, false]);
  });
});

describe('importeEnCampo', () => {
  // 123456 must come out without a thousands separator, since `leerImporteCentimos` would refuse
  // "1.234,56" when the field is read back.
  it.each([
    [1200, '12,00'],
    [335, '3,35'],
    [5, '0,05'],
    [0, '0,00'],
    [123456, '1234,56'],
  ])('%i céntimos empiezan el campo como "%s"', (centimos, texto) => {
    expect(importeEnCampo(centimos)).toBe(texto);
  });
});
