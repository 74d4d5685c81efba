/*
 * Holds the money, hour and date formats to exact text, then checks the conversion between euros
 * and whole cents. The format rows pair a call with the string it must give; the cents cases
 * compare numbers, and one joins both halves by adding converted amounts and printing the total.
 * The rounding rows fix which way amounts fall when binary cannot hold them exactly.
 */
import { centimosDeEuros, eurosDeCentimos, sumaCentimos } from './centimos';
import {
  euros,
  eurosMiles,
  fechaCorta,
  fechaDiaMes,
  fechaHoraCorta,
  hora,
  mesAnyo,
  mesAnyoDe,
  rangoHoras,
} from './index';

// Local dates built from calendar fields (never from an ISO text, which would be UTC).
const lunes5Ene = new Date(2026, 0, 5);
const sabado7Mar0905 = new Date(2026, 2, 7, 9, 5);
/**
 * `getDay()` gives 0 for a Sunday, which shifts to (0 + 6) % 7 = 6, the last entry of the weekday
 * table.
 */
const domingo8Mar = new Date(2026, 2, 8, 23, 59);
const miercoles31Dic = new Date(2025, 11, 31, 0, 0);

describe('formatos', () => {
  // The second column is a function so that the formatting runs inside its own case.
  // `eurosMiles(123456789)` splits into "1234567" and "89", with dots where 6 and 3 digits remain:
  // "1.234.567,89 €". For -5 the sign has to be kept apart, because the integer part is just 0.
  it.each<[string, () => string, string]>([
    ['euros 123450', () => euros(123450), '1234,50 €'],
    ['euros 0', () => euros(0), '0,00 €'],
    ['euros -0', () => euros(-0), '0,00 €'],
    ['euros -346', () => euros(-346), '-3,46 €'],
    ['euros 5', () => euros(5), '0,05 €'],
    ['euros -5', () => euros(-5), '-0,05 €'],
    ['euros has no grouping', () => euros(123456789), '1234567,89 €'],
    ['eurosMiles 123450', () => eurosMiles(123450), '1.234,50 €'],
    ['eurosMiles 123456789', () => eurosMiles(123456789), '1.234.567,89 €'],
    ['eurosMiles -123450', () => eurosMiles(-123450), '-1.234,50 €'],
    ['eurosMiles 100000', () => eurosMiles(100000), '1.000,00 €'],
    ['eurosMiles 99999', () => eurosMiles(99999), '999,99 €'],
    ['eurosMiles 1200', () => eurosMiles(1200), '12,00 €'],
    ['eurosMiles 10000000', () => eurosMiles(10000000), '100.000,00 €'],
    ['eurosMiles -0', () => eurosMiles(-0), '0,00 €'],
    ['eurosMiles -13', () => eurosMiles(-13), '-0,13 €'],
    ['hora 9:05', () => hora({ hora: 9, minuto: 5 }), '09:05'],
    ['hora 0:00', () => hora({ hora: 0, minuto: 0 }), '00:00'],
    ['hora 23:59', () => hora({ hora: 23, minuto: 59 }), '23:59'],
    ['hora of a Date', () => hora(sabado7Mar0905), '09:05'],
    ['rangoHoras', () => rangoHoras({ hora: 9, minuto: 0 }, { hora: 10, minuto: 30 }), '09:00 – 10:30'],
    ['fechaCorta Monday', () => fechaCorta(lunes5Ene), 'lun 5 ene'],
    ['fechaCorta Saturday', () => fechaCorta(sabado7Mar0905), 'sáb 7 mar'],
    ['fechaCorta Sunday ends the week', () => fechaCorta(domingo8Mar), 'dom 8 mar'],
    ['fechaCorta Wednesday in December', () => fechaCorta(miercoles31Dic), 'mié 31 dic'],
    ['fechaDiaMes', () => fechaDiaMes(sabado7Mar0905), '7 mar'],
    ['fechaHoraCorta', () => fechaHoraCorta(sabado7Mar0905), 'sáb 7 mar · 09:05'],
    ['fechaHoraCorta at midnight', () => fechaHoraCorta(miercoles31Dic), 'mié 31 dic · 00:00'],
    ['mesAnyo', () => mesAnyo(2026, 3), 'Marzo 2026'],
    ['mesAnyo September', () => mesAnyo(2025, 9), 'Septiembre 2025'],
    ['mesAnyo month 13', () => mesAnyo(2026, 13), ' 2026'],
    ['mesAnyo month 0', () => mesAnyo(2026, 0), ' 2026'],
    ['mesAnyoDe', () => mesAnyoDe(2026, 3), 'marzo de 2026'],
    ['mesAnyoDe December', () => mesAnyoDe(2026, 12), 'diciembre de 2026'],
    ['mesAnyoDe month 0', () => mesAnyoDe(2026, 0), ' de 2026'],
  ])('%s', (_caso, formatear, esperado) => {
    expect(formatear()).toBe(esperado);
  });
});

describe('céntimos', () => {
  // 999.999 becomes "1000.00" and so 100000 cents: the rounding to cents happens in `toFixed(2)`,
  // and `Math.round` then only removes the noise of multiplying by 100.
  it.each<[string, number, number]>([
    ['0.1 + 0.2', 0.1 + 0.2, 30],
    ['3.35 × 7', 3.35 * 7, 2345],
    ['12.5', 12.5, 1250],
    ['0', 0, 0],
    ['-0', -0, 0],
    // Half away from zero on the exact binary value, as the euro formats always rounded.
    ['0.125', 0.125, 13],
    ['-0.125', -0.125, -13],
    ['2.675, stored below the half', 2.675, 267],
    ['1.005, stored below the half', 1.005, 100],
    // Math.round(x * 100) would give 2 here, against the "0,01 €" the euros always showed.
    ['0.015, stored below the half', 0.015, 1],
    ['999.999', 999.999, 100000],
    ['1234567.891', 1234567.891, 123456789],
  ])('%s euros son %i céntimos', (_caso, importe, centimos) => {
    // `Object.is` tells 0 from -0, so a negative zero would fail the "0" and "-0" rows.
    expect(Object.is(centimosDeEuros(importe), centimos)).toBe(true);
  });

  it('una suma en céntimos es exacta donde la de euros no', () => {
    // 10 + 20 + 7 × 335 = 2375. Converting each amount before adding keeps the sum on integers.
    const lineas = [0.1, 0.2, 3.35, 3.35, 3.35, 3.35, 3.35, 3.35, 3.35].map(centimosDeEuros);
    expect(sumaCentimos(lineas)).toBe(2375);
    expect(euros(sumaCentimos(lineas))).toBe('23,75 €');
    expect(sumaCentimos([])).toBe(0);
  });

  // 2345 goes out as 23.45 and comes back through the text "23.45" as 2345, so sending an amount
  // and reading it again loses nothing.
  it.each([2345, 30, 1, 0, 123456789])('%i céntimos vuelven a los mismos euros en un cuerpo', (c) => {
    expect(centimosDeEuros(eurosDeCentimos(c))).toBe(c);
    expect(JSON.stringify(eurosDeCentimos(c))).toBe(String(c / 100));
  });
});
