/*
 * Checks `nombreDeCabecera` against one table of header values and expected names, where
 * `undefined` stands for no usable name.
 */
import { describe, expect, it } from 'vitest';
import { nombreDeCabecera } from './nombreArchivo';

describe('nombreDeCabecera', () => {
  // The three empty names fail at different steps: `""` never matches the pattern, `" "` trims to
  // nothing, and `informes/` splits into `informes` and an empty last part.
  it.each<[readonly string[], string | undefined]>([
    [['attachment; filename="ingresos-2025-03.csv"'], 'ingresos-2025-03.csv'],
    [['attachment; filename=ingresos.csv; size=120'], 'ingresos.csv'],
    [['attachment; filename="resumen de marzo.csv"'], 'resumen de marzo.csv'],
    [['attachment; filename="  marzo.csv  "'], 'marzo.csv'],
    [['attachment; filename="../tmp/marzo.csv"'], 'marzo.csv'],
    [['attachment; filename="C:\\informes\\marzo.csv"'], 'marzo.csv'],
    [['attachment', 'filename="segundo.csv"'], 'segundo.csv'],
    [['attachment; filename=""'], undefined],
    [['attachment; filename=" "'], undefined],
    [['attachment; filename="informes/"'], undefined],
    [["attachment; filename*=UTF-8''marzo.csv"], undefined],
    [['attachment'], undefined],
    [[], undefined],
  ])('%j → %s', (valores, nombre) => {
    expect(nombreDeCabecera(valores)).toBe(nombre);
  });
});
