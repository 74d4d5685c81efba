/*
 * Checks the functions that turn a month's figures into what the income screen shows: the
 * comparison line, the amount rows, the bars and the list of cash counts. The summaries are built
 * with `resumenMesDeRespuesta` from partial replies, so the defaults for missing fields and the
 * change from euros to cents take part too.
 */
import { describe, expect, it } from 'vitest';
import { MesAnyo } from '../datos/modelos/mesAnyo';
import { resumenMesDeRespuesta } from '../datos/modelos/resumenMesDto';
import { comparativaDe, diaArqueo, filasMonto, fraccion, textoCobros, vistaArqueos } from './vistaIngresos';

const MARZO = new MesAnyo(2025, 3);

describe('comparativaDe', () => {
  // The sign and the arrow come from the unrounded number: -0.04 is shown as `-0,0 %` and counts
  // as a fall, while an exact 0 counts as a rise. Without a percentage, the text needs an earlier
  // total above zero.
  it.each([
    ['sin mes anterior ni variación', 0, undefined, { tipo: 'nada' }],
    ['un mes anterior negativo, sin variación', -5, undefined, { tipo: 'nada' }],
    ['un mes anterior sin variación', 1500, undefined, { tipo: 'texto', texto: 'vs febrero · 1.500,00 €' }],
    ['una subida', 1234.5, 12.46, { tipo: 'variacion', sube: true, porcentaje: '+12,5 %' }],
    ['una bajada', 1000, -3, { tipo: 'variacion', sube: false, porcentaje: '-3,0 %' }],
    ['ninguna variación', 1000, 0, { tipo: 'variacion', sube: true, porcentaje: '+0,0 %' }],
    ['una bajada que redondea a cero', 1000, -0.04, { tipo: 'variacion', sube: false, porcentaje: '-0,0 %' }],
    ['una variación sin mes anterior', 0, 100, { tipo: 'variacion', sube: true, porcentaje: '+100,0 %' }],
  ])('%s', (_, totalMesAnterior, variacionPct, esperada) => {
    const { comparativa } = resumenMesDeRespuesta({ comparativa: { totalMesAnterior, variacionPct } });
    expect(comparativaDe(comparativa, MARZO)).toMatchObject(esperada);
  });

  it('nombra el mes anterior al mostrado, también en enero', () => {
    const { comparativa } = resumenMesDeRespuesta({ comparativa: { totalMesAnterior: 10, variacionPct: 1 } });
    expect(comparativaDe(comparativa, new MesAnyo(2025, 1))).toMatchObject({
      texto: 'vs diciembre · 10,00 €',
    });
  });
});

describe('filasMonto', () => {
  it('la venta de bonos solo aparece con ventas; las devoluciones llevan el signo menos, también a cero', () => {
    // `efectivo` and `devoluciones` are left out and read as 0, yet their rows stay; only the row
    // for `ventaBonos` depends on its amount.
    const sinVentas = resumenMesDeRespuesta({ porMedio: { tarjeta: 1234.5 }, neto: 1234.5 });
    expect(filasMonto(sinVentas)).toEqual([
      { etiqueta: 'Tarjeta', importe: '1.234,50 €', estilo: 'normal' },
      { etiqueta: 'Efectivo', importe: '0,00 €', estilo: 'normal' },
      { etiqueta: 'Devoluciones', importe: '\u22120,00 €', estilo: 'aviso' },
      { etiqueta: 'Neto del mes', importe: '1.234,50 €', estilo: 'destacada' },
    ]);
    // One cent is the smallest sale that must bring the row in.
    const conVentas = resumenMesDeRespuesta({ porMedio: { ventaBonos: 0.01 } });
    expect(filasMonto(conVentas).map((f) => f.etiqueta)).toContain('Venta de bonos');
  });
});

describe('las barras y los arqueos', () => {
  // 130 of 100 is held at 1 and -10 of 100 at 0; a whole of 0 or less gives 0 without dividing.
  it.each([
    [30, 100, 0.3],
    [130, 100, 1],
    [-10, 100, 0],
    [5, 0, 0],
    [5, -1, 0],
  ])('%i de %i llena %d', (parte, todo, lleno) => {
    expect(fraccion(parte, todo)).toBe(lleno);
  });

  it('cinco arqueos se ven todos sin enlace; seis, cinco con "Ver todos (6)" y luego todos con "Ver menos"', () => {
    // Five is the limit itself, so nothing is folded away yet.
    expect(vistaArqueos([1, 2, 3, 4, 5], false)).toEqual({ filas: [1, 2, 3, 4, 5], enlace: undefined });
    expect(vistaArqueos([1, 2, 3, 4, 5, 6], false)).toEqual({
      filas: [1, 2, 3, 4, 5],
      enlace: 'Ver todos (6)',
    });
    expect(vistaArqueos([1, 2, 3, 4, 5, 6], true)).toEqual({
      filas: [1, 2, 3, 4, 5, 6],
      enlace: 'Ver menos',
    });
    expect(vistaArqueos([], false)).toEqual({ filas: [], enlace: undefined });
  });

  // A text that is not a date comes back untouched, without a capital added.
  it.each([
    ['2025-03-05', 'Mié 5 mar'],
    ['2025-03-09T10:00:00', 'Dom 9 mar'],
    ['5 de marzo', '5 de marzo'],
  ])('el día %j se lee %j', (fecha, texto) => {
    expect(diaArqueo({ fecha, totalEfectivo: 0, numCobros: 0 })).toBe(texto);
  });

  it.each([
    [0, '0 cobros'],
    [1, '1 cobro'],
    [2, '2 cobros'],
  ])('%i → %s', (n, texto) => {
    expect(textoCobros(n)).toBe(texto);
  });
});
