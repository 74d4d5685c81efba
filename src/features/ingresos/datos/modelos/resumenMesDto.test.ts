/*
 * Tests how an untyped monthly summary is read into cents and counts, and what is then derived
 * from it. The first group draws the line between tolerated and fatal input: missing or null
 * fields take defaults, while a wrong type in the fields listed makes the reader throw. The second
 * group checks the derived answers, partly on summaries read from small bodies and partly on
 * hand-built entries.
 */
import { describe, expect, it } from 'vitest';
import {
  deporteApiDe,
  etiquetaDeporte,
  fechaReloj,
  resumenMesDeRespuesta,
  sinMovimientos,
  totalPorDeporte,
} from './resumenMesDto';

describe('resumenMesDeRespuesta', () => {
  it('un objeto vacío da todos los valores por defecto y un mes sin movimientos; null es lo mismo que faltar', () => {
    const vacio = resumenMesDeRespuesta({});
    expect(vacio).toEqual({
      mes: '',
      enCurso: false,
      totalCobrado: 0,
      porMedio: { tarjeta: 0, efectivo: 0, ventaBonos: 0 },
      devoluciones: { importe: 0, numero: 0 },
      neto: 0,
      comparativa: { totalMesAnterior: 0, variacionPct: undefined },
      partidosConBono: 0,
      porDeporte: [],
      ocupacion: { reservadasConfirmadas: 0, franjasOfertadas: 0, pct: 0 },
      arqueos: [],
    });
    expect(sinMovimientos(vacio)).toBe(true);
    // Built from the keys of the default result, so every top-level field is nulled without
    // listing them; nested fields are not nulled one by one.
    const nulos = Object.fromEntries(Object.keys(vacio).map((k) => [k, null]));
    expect(resumenMesDeRespuesta(nulos)).toEqual(vacio);
  });

  it('lee un resumen completo: importes en céntimos, recuentos truncados, variación como número', () => {
    const r = resumenMesDeRespuesta({
      mes: '2025-03',
      enCurso: true,
      totalCobrado: '1500,75',
      porMedio: { tarjeta: 1000, efectivo: 500.75, ventaBonos: 0 },
      devoluciones: { importe: 20, numero: 1.9 },
      neto: 1480.75,
      comparativa: { totalMesAnterior: 1234.5, variacionPct: 12 },
      partidosConBono: 3,
      porDeporte: [
        { deporte: 'PADEL', importe: 900 },
        { deporte: 'TENIS', importe: '600,75' },
      ],
      ocupacion: { reservadasConfirmadas: 40, franjasOfertadas: 100, pct: 40 },
      arqueos: [{ fecha: '2025-03-05', totalEfectivo: 120, numCobros: 3.99 }],
      otraClave: 'se ignora',
    });
    expect(r.totalCobrado).toBe(150075);
    // Counts are cut, not rounded: 1.9 becomes 1 here, and 3.99 becomes 3 below.
    expect(r.devoluciones.numero).toBe(1);
    expect(r.comparativa).toEqual({ totalMesAnterior: 123450, variacionPct: 12 });
    expect(r.arqueos[0]?.numCobros).toBe(3);
    // 900 euros and '600,75' add up as 90000 + 60075 = 150075 cents, the same as `totalCobrado`.
    expect(totalPorDeporte(r)).toBe(150075);
    expect(sinMovimientos(r)).toBe(false);
  });

  // Each body has a single wrong type, and that alone must reject everything. A text is fatal for
  // `variacionPct`, though the test above accepts one for the amount `totalCobrado`. The first
  // item of each pair only feeds the title.
  it.each([
    ['"mes" numérico', { mes: 3 }],
    ['"enCurso" de texto', { enCurso: 'true' }],
    ['"variacionPct" de texto', { comparativa: { variacionPct: '12' } }],
    ['"porMedio" de texto', { porMedio: 'nada' }],
    ['"porDeporte" que no es lista', { porDeporte: {} }],
    ['un elemento de "arqueos" que no es objeto', { arqueos: [3] }],
    ['"deporte" numérico', { porDeporte: [{ deporte: 1 }] }],
    ['"fecha" numérica', { arqueos: [{ fecha: 20250305 }] }],
  ])('%s hace ilegible la respuesta entera', (_, cuerpo) => {
    expect(() => resumenMesDeRespuesta(cuerpo)).toThrow();
  });

  // Null stands for a missing value inside the summary, but not for the summary itself: the body
  // has to be an object.
  it.each([null, '', [], 'texto'])('un cuerpo %j no es un resumen', (cuerpo) => {
    expect(() => resumenMesDeRespuesta(cuerpo)).toThrow();
  });
});

describe('lo que se deriva del resumen', () => {
  it('sin movimientos solo mira el total, las devoluciones y los arqueos', () => {
    const conOtrasCifras = resumenMesDeRespuesta({
      porMedio: { ventaBonos: 40 },
      partidosConBono: 4,
      porDeporte: [{ deporte: 'PADEL', importe: 40 }],
    });
    // The sales, matches and sport amounts above are not zero, yet the month still counts as
    // having no movements.
    expect(sinMovimientos(conOtrasCifras)).toBe(true);
    expect(sinMovimientos(resumenMesDeRespuesta({ devoluciones: { importe: 5 } }))).toBe(false);
    // An entry with no fields is enough: it counts by being in the list, whatever its amounts.
    expect(sinMovimientos(resumenMesDeRespuesta({ arqueos: [{}] }))).toBe(false);
  });

  it('el deporte se lee por su palabra exacta y se nombra como la da el servidor si no es de los dos', () => {
    expect(etiquetaDeporte({ deporte: 'PADEL', importe: 0 })).toBe('Pádel');
    expect(deporteApiDe({ deporte: 'PADEL', importe: 0 })).toBe('padel');
    // The match is case-sensitive: 'padel' is echoed as its own label and has no API value, even
    // though it is the very text that 'PADEL' maps to.
    expect(etiquetaDeporte({ deporte: 'padel', importe: 0 })).toBe('padel');
    expect(deporteApiDe({ deporte: 'padel', importe: 0 })).toBeUndefined();
  });

  // Without a zone the text is local time, including the date-only form, which `new
  // Date('2025-03-05')` would take as midnight UTC. With a Z it is that exact instant, and other
  // layouts give undefined.
  it.each<[string, Date | undefined]>([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05T18:30:00', new Date(2025, 2, 5, 18, 30)],
    ['2025-03-05T17:30:00Z', new Date(Date.UTC(2025, 2, 5, 17, 30))],
    ['05/03/2025', undefined],
    ['2025/03/05', undefined],
    ['', undefined],
  ])('la fecha %j', (fecha, esperada) => {
    expect(fechaReloj({ fecha, totalEfectivo: 0, numCobros: 0 })).toEqual(esperada);
  });
});
