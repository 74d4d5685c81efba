import { enCentimos } from '../../nucleo/dinero';
import { claveDeFecha } from '../../nucleo/fechas';
import { agrupadoPor } from '../../nucleo/indice';
import type { Cobro, Tablas } from '../../nucleo/tablas';
import { efectivoVentasBonoDelDia, ventasBonoDelDia } from '../ventaBono/reglas';

/** The day (yyyy-MM-dd, the club's local time) a row's cash was taken. */
export const diaDelCobro = (c: Pick<Cobro, 'cobradoEn'>): string => claveDeFecha(new Date(c.cobradoEn));

const cobrosPorDia = agrupadoPor((c: Cobro) => diaDelCobro(c));

/** The cash rows taken on a day, in the order they were written. */
export const cobrosDelDia = (t: Pick<Tablas, 'cobros'>, fecha: string): readonly Cobro[] =>
  cobrosPorDia(t.cobros, fecha);

export interface Caja {
  /** Whole cents, so many small amounts never drift. */
  readonly centimos: number;
  /** Every cash taking of the day: a player's collection or a voucher sold. */
  readonly cobros: number;
}

/**
 * The cash count of a day, always worked out from the rows: the players' collections and the vouchers
 * sold for cash, each a taking of its own, without a total kept apart. The desk and the month's summary
 * both read it, so their figures for a day cannot differ.
 */
export function cajaDelDia(t: Pick<Tablas, 'cobros' | 'ventasBono'>, fecha: string): Caja {
  const filas = cobrosDelDia(t, fecha);
  const cobrado = filas.reduce((suma, c) => suma + enCentimos(c.importe), 0);
  return {
    centimos: cobrado + efectivoVentasBonoDelDia(t, fecha),
    cobros: filas.length + ventasBonoDelDia(t, fecha).length,
  };
}
