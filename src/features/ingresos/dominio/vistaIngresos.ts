import { eurosMiles, fechaCorta, nombreMes } from '@core/formato';
import type { MesAnyo } from '../datos/modelos/mesAnyo';
import {
  type ArqueoDto,
  type ComparativaDto,
  fechaReloj,
  type ResumenMesDto,
} from '../datos/modelos/resumenMesDto';

/** The comparison line: nothing, the muted text alone, or an arrow with the change in percent. */
export type Comparativa =
  | { readonly tipo: 'nada' }
  | { readonly tipo: 'texto'; readonly texto: string }
  | {
      readonly tipo: 'variacion';
      readonly sube: boolean;
      readonly porcentaje: string;
      readonly texto: string;
    };

/** "+12,5 %" for a rise (0 included), "-3,0 %" for a fall: one decimal, decimal comma. */
export function porcentajeVariacion(v: number): string {
  const numero = v.toFixed(1).replace('.', ',');
  return v >= 0 ? `+${numero} %` : `${numero} %`;
}

export function comparativaDe(c: ComparativaDto, mesMostrado: MesAnyo): Comparativa {
  const texto = `vs ${nombreMes(mesMostrado.anterior.mes)} · ${eurosMiles(c.totalMesAnterior)}`;
  const v = c.variacionPct;
  if (v === undefined) return c.totalMesAnterior > 0 ? { tipo: 'texto', texto } : { tipo: 'nada' };
  return { tipo: 'variacion', sube: v >= 0, porcentaje: porcentajeVariacion(v), texto };
}

export type EstiloFila = 'normal' | 'aviso' | 'destacada';

export interface FilaMonto {
  readonly etiqueta: string;
  readonly importe: string;
  readonly estilo: EstiloFila;
}

/** The summary card's amount rows; "Venta de bonos" only when there were sales. */
export function filasMonto(r: ResumenMesDto): FilaMonto[] {
  const filas: (FilaMonto | false)[] = [
    { etiqueta: 'Tarjeta', importe: eurosMiles(r.porMedio.tarjeta), estilo: 'normal' },
    { etiqueta: 'Efectivo', importe: eurosMiles(r.porMedio.efectivo), estilo: 'normal' },
    r.porMedio.ventaBonos > 0 && {
      etiqueta: 'Venta de bonos',
      importe: eurosMiles(r.porMedio.ventaBonos),
      estilo: 'normal',
    },
    // The minus sign (U+2212), also before 0,00 €.
    { etiqueta: 'Devoluciones', importe: `\u2212${eurosMiles(r.devoluciones.importe)}`, estilo: 'aviso' },
    { etiqueta: 'Neto del mes', importe: eurosMiles(r.neto), estilo: 'destacada' },
  ];
  return filas.filter((f): f is FilaMonto => f !== false);
}

/** A bar's fill, kept within 0..1; none for a share of nothing. */
export const fraccion = (parte: number, todo: number): number =>
  todo > 0 ? Math.min(1, Math.max(0, parte / todo)) : 0;

export const capitalizar = (texto: string): string =>
  texto === '' ? '' : texto.charAt(0).toUpperCase() + texto.slice(1);

/** "Mié 5 mar", or the day as received when it does not read as a date. */
export function diaArqueo(a: ArqueoDto): string {
  const fecha = fechaReloj(a);
  return fecha === undefined ? a.fecha : capitalizar(fechaCorta(fecha));
}

export const textoCobros = (n: number): string => `${n} ${n === 1 ? 'cobro' : 'cobros'}`;

export const ARQUEOS_PLEGADOS = 5;

/** The rows shown, and the link's text when there are more than five. */
export function vistaArqueos<T>(
  arqueos: readonly T[],
  expandidos: boolean,
): { readonly filas: readonly T[]; readonly enlace: string | undefined } {
  const hayMas = arqueos.length > ARQUEOS_PLEGADOS;
  return {
    filas: expandidos || !hayMas ? arqueos : arqueos.slice(0, ARQUEOS_PLEGADOS),
    enlace: hayMas ? (expandidos ? 'Ver menos' : `Ver todos (${arqueos.length})`) : undefined,
  };
}
