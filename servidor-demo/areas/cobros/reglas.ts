import { enCentimos } from '../../nucleo/dinero';
import { claveDeFecha } from '../../nucleo/fechas';
import { agrupadoPor } from '../../nucleo/indice';
import type { Cobro, Tablas } from '../../nucleo/tablas';

/** The day (yyyy-MM-dd, the club's local time) a row's cash was taken. */
export const diaDelCobro = (c: Pick<Cobro, 'cobradoEn'>): string => claveDeFecha(new Date(c.cobradoEn));

const cobrosPorDia = agrupadoPor((c: Cobro) => diaDelCobro(c));

/** The cash rows taken on a day, in the order they were written. */
export const cobrosDelDia = (t: Pick<Tablas, 'cobros'>, fecha: string): readonly Cobro[] =>
  cobrosPorDia(t.cobros, fecha);

export interface Caja {
  /** Whole cents, so many small amounts never drift. */
  readonly centimos: number;
  readonly cobros: number;
}

/**
 * The cash count of a day, always worked out from the rows: whatever writes a cash row (a collection, a
 * voucher sold for cash) counts here without keeping a total of its own.
 */
export function cajaDelDia(t: Pick<Tablas, 'cobros'>, fecha: string): Caja {
  const filas = cobrosDelDia(t, fecha);
  return { centimos: filas.reduce((suma, c) => suma + enCentimos(c.importe), 0), cobros: filas.length };
}
