import { claveDeFecha } from '../../nucleo/fechas';
import { type Deporte, porId, siguienteId, type Tablas, type VentaBono } from '../../nucleo/tablas';
import { anotarMovimiento } from '../bono/movimientos';
import { bonoDe, saldoDe } from '../bono/reglas';

/** Cents of cash the desk took for vouchers on that local day (yyyy-MM-dd): the day's cash count adds it. */
export const efectivoVentasBonoDelDia = (t: Pick<Tablas, 'ventasBono'>, dia: string): number =>
  t.ventasBono.filter((v) => v.dia === dia).reduce((suma, v) => suma + v.importeCentimos, 0);

/** The voucher types on sale, at the price for that person (member or not), padel first. */
export function tiposParaPersona(t: Pick<Tablas, 'tiposBono'>, esSocio: boolean) {
  return t.tiposBono.map((tipo) => ({
    deporte: tipo.deporte,
    partidos: tipo.partidos,
    precio: esSocio ? tipo.precioSocio : tipo.precioNoSocio,
  }));
}

export interface Venta {
  personaId: number;
  deporte: Deporte;
  partidos: number;
  importeCentimos: number;
  vendedorId: number;
}

/**
 * Sells a voucher: the person's voucher of that sport (opened if it is the first) gets a top-up of the
 * matches, and the cash is kept with its day for that day's cash count.
 */
export function venderBono(
  t: Pick<Tablas, 'personas' | 'bonos' | 'movimientosBono' | 'ventasBono'>,
  venta: Venta,
  ahora: Date,
): { venta: VentaBono; saldo: number } | undefined {
  if (!porId(t.personas, venta.personaId)) return undefined;
  let bono = bonoDe(t, venta.personaId, venta.deporte);
  if (!bono) {
    bono = { id: siguienteId(t.bonos), personaId: venta.personaId, deporte: venta.deporte };
    t.bonos.push(bono);
  }
  anotarMovimiento(t, bono.id, venta.partidos, 'RECARGA', ahora, null);
  const fila: VentaBono = {
    id: siguienteId(t.ventasBono),
    bonoId: bono.id,
    ...venta,
    dia: claveDeFecha(ahora),
    vendidaEn: ahora.toISOString(),
  };
  t.ventasBono.push(fila);
  return { venta: fila, saldo: saldoDe(t, bono.id) };
}
