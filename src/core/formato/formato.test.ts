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
const domingo8Mar = new Date(2026, 2, 8, 23, 59);
const miercoles31Dic = new Date(2025, 11, 31, 0, 0);

describe('formatos', () => {
  it.each<[string, () => string, string]>([
    ['euros 1234.5', () => euros(1234.5), '1234,50 €'],
    ['euros 0', () => euros(0), '0,00 €'],
    ['euros -0', () => euros(-0), '0,00 €'],
    ['euros -3.456', () => euros(-3.456), '-3,46 €'],
    ['euros 0.125 rounds half away from zero', () => euros(0.125), '0,13 €'],
    ['euros -0.125 rounds half away from zero', () => euros(-0.125), '-0,13 €'],
    ['euros 2.675 is stored below the half', () => euros(2.675), '2,67 €'],
    ['euros has no grouping', () => euros(1234567.891), '1234567,89 €'],
    ['eurosMiles 1234.5', () => eurosMiles(1234.5), '1.234,50 €'],
    ['eurosMiles 1234567.891', () => eurosMiles(1234567.891), '1.234.567,89 €'],
    ['eurosMiles -1234.5', () => eurosMiles(-1234.5), '-1.234,50 €'],
    ['eurosMiles 999.999 groups after rounding', () => eurosMiles(999.999), '1.000,00 €'],
    ['eurosMiles 12', () => eurosMiles(12), '12,00 €'],
    ['eurosMiles 100000', () => eurosMiles(100000), '100.000,00 €'],
    ['eurosMiles -0', () => eurosMiles(-0), '0,00 €'],
    ['eurosMiles 0.125', () => eurosMiles(0.125), '0,13 €'],
    ['eurosMiles -0.125', () => eurosMiles(-0.125), '-0,13 €'],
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
