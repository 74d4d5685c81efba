/*
 * Pins how typed text turns into numbers and which text the inputs let through. The readers give
 * undefined for text they cannot take exactly, while the filters judge text still being typed and
 * so accept more: "1.234,5" passes soloImporte, yet leerImporte refuses it.
 */
import { leerEntero, leerImporte, mismoImporte, soloDigitos, soloImporte } from './valoresTecleados';

describe('leerImporte', () => {
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['12.50', 12.5],
    [' 1,5 ', 1.5],
    ['0', 0],
    [',5', 0.5],
    ['12,', 12],
    ['12,34', 12.34],
    ['1.234,5', undefined],
    ['1,2,3', undefined],
    ['12,345', undefined],
    ['12.004', undefined],
    ['abc', undefined],
    ['-1', undefined],
    ['', undefined],
    [',', undefined],
  ])('"%s" da %s', (texto, esperado) => {
    // "12," becomes "12." and reads as 12, and ",5" becomes ".5"; a lone "," leaves both parts
    // empty, so it gives undefined.
    expect(leerImporte(texto)).toBe(esperado);
  });
});

describe('leerEntero', () => {
  it.each([
    ['10', 10],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" da %s', (texto, esperado) => {
    // The twenty nines pass the digits check but exceed the safe integers, hence undefined.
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

describe('mismoImporte', () => {
  it('compara a dos decimales, también con un importe guardado con más', () => {
    // Both sides print "12.00", whereas 12 against 12.5 compares "12.00" with "12.50".
    expect(mismoImporte(12.004, 12)).toBe(true);
    expect(mismoImporte(12, 12.5)).toBe(false);
  });
});
