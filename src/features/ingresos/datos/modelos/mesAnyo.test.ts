/*
 * Checks the month arithmetic, text forms and ordering of `MesAnyo`.
 */
import { describe, expect, it } from 'vitest';
import { MesAnyo } from './mesAnyo';

describe('MesAnyo', () => {
  it('pasa de año en enero y en diciembre, sin límite', () => {
    expect(new MesAnyo(2025, 1).anterior).toEqual(new MesAnyo(2024, 12));
    expect(new MesAnyo(2024, 12).siguiente).toEqual(new MesAnyo(2025, 1));
    expect(new MesAnyo(2025, 6).anterior.siguiente.igual(new MesAnyo(2025, 6))).toBe(true);
    let mes = new MesAnyo(2025, 3);
    // Two steps reach 2025-01, the third crosses into 2024-12, and the other nine end at 2024-03.
    for (let i = 0; i < 12; i++) mes = mes.anterior;
    expect(mes.api).toBe('2024-03');
  });

  // Only the month is padded to two digits; the year 987 stays as it is.
  it.each([
    [2025, 11, '2025-11'],
    [2025, 3, '2025-03'],
    [987, 1, '987-01'],
  ])('%i-%i se escribe %s', (anyo, mes, api) => {
    const valor = new MesAnyo(anyo, mes);
    expect(valor.api).toBe(api);
    expect(String(valor)).toBe(`MesAnyo(${api})`);
  });

  it('toma el mes de la hora local y ordena los meses por año y mes', () => {
    // Month index 0 is January. The date is built and read in local time, so the last minute of
    // the 31st stays in January in any time zone.
    expect(MesAnyo.actual(new Date(2026, 0, 31, 23, 59)).api).toBe('2026-01');
    expect(new MesAnyo(2025, 12).anteriorA(new MesAnyo(2026, 1))).toBe(true);
    expect(new MesAnyo(2026, 1).anteriorA(new MesAnyo(2026, 1))).toBe(false);
    expect(new MesAnyo(2026, 2).anteriorA(new MesAnyo(2026, 1))).toBe(false);
  });
});
