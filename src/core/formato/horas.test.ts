/*
 * Checks how times are written for screens and requests, then runs the same texts through four
 * readers side by side to show where their tolerance differs. Texts with a plain hour and minute
 * in range read alike in all four; the rest separate them.
 */
import { describe, expect, it } from 'vitest';
import {
  type HoraDelDia,
  hora,
  horaConfigIso,
  leerHoraConCeros,
  leerHoraEnRango,
  leerHoraSinRango,
  leerHoraTolerante,
} from './horas';

describe('escritura de horas', () => {
  it.each<[HoraDelDia, string, string]>([
    [{ hora: 9, minuto: 5 }, '09:05', '09:05:00'],
    [{ hora: 0, minuto: 0 }, '00:00', '00:00:00'],
    [{ hora: 20, minuto: 0 }, '20:00', '20:00:00'],
    [{ hora: 23, minuto: 59 }, '23:59', '23:59:00'],
  ])('%o se escribe %s y en las peticiones %s', (h, texto, peticion) => {
    expect(hora(h)).toBe(texto);
    expect(horaConfigIso(h)).toBe(peticion);
  });
});

// One row per text, one column per rule: undefined where the rule refuses the text.
const N = undefined;
/**
 * Checks no range, since the rows need times such as 25:70 that some readers let through.
 */
const h = (hh: number, mm: number): HoraDelDia => ({ hora: hh, minuto: mm });

describe('lecturas de horas', () => {
  // "" splits into a single empty part: the zero-filling reader makes it 00:00, while the tolerant
  // one supplies a missing minute but not an empty hour. "24:00" passes the tolerant reader only
  // because its minute is 0.
  it.each<[string, HoraDelDia, HoraDelDia | undefined, HoraDelDia | undefined, HoraDelDia | undefined]>([
    // texto        con ceros    sin rango    en rango    tolerante
    ['09:05', h(9, 5), h(9, 5), h(9, 5), h(9, 5)],
    ['9:05', h(9, 5), h(9, 5), h(9, 5), h(9, 5)],
    ['7:5', h(7, 5), h(7, 5), h(7, 5), h(7, 5)],
    ['18:00:00', h(18, 0), h(18, 0), h(18, 0), h(18, 0)],
    ['07:30:15.000', h(7, 30), h(7, 30), h(7, 30), h(7, 30)],
    ['00:00', h(0, 0), h(0, 0), h(0, 0), h(0, 0)],
    ['23:59:59', h(23, 59), h(23, 59), h(23, 59), h(23, 59)],
    ['9', h(9, 0), N, N, h(9, 0)],
    ['', h(0, 0), N, N, N],
    ['24:00', h(24, 0), h(24, 0), N, h(24, 0)],
    ['25:70', h(25, 70), h(25, 70), N, N],
    ['10:60', h(10, 60), h(10, 60), N, N],
    ['ab:cd', h(0, 0), N, N, N],
    ['10:3x', h(10, 0), N, N, N],
    ['20:', h(20, 0), N, N, N],
    [':30', h(0, 30), N, N, N],
    ['-1:30', h(-1, 30), N, N, N],
    [' 10:30', h(10, 30), N, N, N],
  ])('%j', (texto, conCeros, sinRango, enRango, tolerante) => {
    expect(leerHoraConCeros(texto)).toEqual(conCeros);
    expect(leerHoraSinRango(texto)).toEqual(sinRango);
    expect(leerHoraEnRango(texto)).toEqual(enRango);
    expect(leerHoraTolerante(texto)).toEqual(tolerante);
  });

  it('sin texto no hay hora', () => {
    // Only these two readers take null or undefined; the other two require a string.
    expect(leerHoraSinRango(null)).toBeUndefined();
    expect(leerHoraEnRango(undefined)).toBeUndefined();
  });
});
