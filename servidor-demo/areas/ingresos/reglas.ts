import { enCentimos } from '../../nucleo/dinero';
import { claveDeFecha } from '../../nucleo/fechas';
import {
  type Cobro,
  type Deporte,
  type MovimientoBono,
  porId,
  type Reserva,
  type Tablas,
} from '../../nucleo/tablas';
import { coberturaDelDia, franjasDelDia } from '../disponibilidad/reglas';
import { lineasDe, reservasDelDia } from '../reservas/reglas';
import { diaDeInstante, diasDelMes, type Mes, mesAnterior, mesDeFecha, textoDeMes } from './mes';

const DEPORTES: readonly Deporte[] = ['PADEL', 'TENIS'];

/** One day's cash at the desk. */
export interface ArqueoDia {
  /** yyyy-MM-dd. */
  fecha: string;
  centimos: number;
  cobros: number;
}

/** A month's income as the club works it out, every amount in whole cents. */
export interface ResumenMes {
  mes: Mes;
  enCurso: boolean;
  tarjeta: number;
  efectivo: number;
  ventaBonos: number;
  devoluciones: { centimos: number; numero: number };
  totalMesAnterior: number;
  partidosConBono: number;
  porDeporte: { deporte: Deporte; centimos: number }[];
  ocupacion: { confirmadas: number; ofertadas: number };
  /** One per day with cash, by day. */
  arqueos: ArqueoDia[];
}

export const totalCobrado = (r: Pick<ResumenMes, 'tarjeta' | 'efectivo' | 'ventaBonos'>): number =>
  r.tarjeta + r.efectivo + r.ventaBonos;

export const netoDelMes = (r: ResumenMes): number => totalCobrado(r) - r.devoluciones.centimos;

/** The change against the month before in percent, to two decimals; none when that month took nothing. */
export function variacionPct(r: ResumenMes): number | null {
  if (r.totalMesAnterior <= 0) return null;
  const pct = ((totalCobrado(r) - r.totalMesAnterior) / r.totalMesAnterior) * 100;
  return Math.round(pct * 100) / 100;
}

/** Occupancy in whole percent. */
export const ocupacionPct = ({ confirmadas, ofertadas }: ResumenMes['ocupacion']): number =>
  ofertadas > 0 ? Math.round((confirmadas / ofertadas) * 100) : 0;

/**
 * The cash taken at the desk on the days from `desde` to `hasta` (yyyy-MM-dd, both included), by the
 * local day it was taken: the only read of the desk's collections, which the cash desk also writes.
 */
export const cobrosEnEfectivo = (t: Pick<Tablas, 'cobros'>, desde: string, hasta: string): Cobro[] =>
  t.cobros.filter((c) => {
    const dia = diaDeInstante(c.cobradoEn);
    return desde <= dia && dia <= hasta;
  });

/** What a voucher sale took: the price of the voucher type for the buyer, for the matches it added. */
function importeVenta(t: Pick<Tablas, 'bonos' | 'personas' | 'tiposBono'>, m: MovimientoBono) {
  const bono = porId(t.bonos, m.bonoId);
  const tipo = bono && t.tiposBono.find((tb) => tb.deporte === bono.deporte);
  if (!bono || !tipo || tipo.partidos <= 0) return undefined;
  const socio = porId(t.personas, bono.personaId)?.esSocio === true;
  const precio = enCentimos(socio ? tipo.precioSocio : tipo.precioNoSocio);
  return { deporte: bono.deporte, centimos: Math.round((precio * m.delta) / tipo.partidos) };
}

const esMesDe = (mes: Mes, fecha: Date): boolean => textoDeMes(mes) === textoDeMes(mesDeFecha(fecha));

/** The days of a month that count (yyyy-MM-dd): up to today, for the month in course. */
function periodo(mes: Mes, hoy: Date): { desde: string; hasta: string } {
  const dias = diasDelMes(mes);
  const ultimo = esMesDe(mes, hoy) ? hoy : (dias.at(-1) ?? hoy);
  return { desde: claveDeFecha(dias[0] ?? hoy), hasta: claveDeFecha(ultimo) };
}

const deporteDeReserva = (t: Pick<Tablas, 'reservas' | 'pistas'>, reservaId: number): Deporte | undefined => {
  const reserva = porId(t.reservas, reservaId);
  return reserva ? porId(t.pistas, reserva.recursoId)?.deporte : undefined;
};

type Cobrado = Omit<ResumenMes, 'mes' | 'enCurso' | 'totalMesAnterior' | 'ocupacion'>;

/**
 * What the month took, derived from the club's own rows and nothing kept apart: card charges the bank
 * recorded (by the day they were charged) and card lines paid before any order of theirs is on record
 * (by the day of the match); cash taken at the desk; voucher sales; card refunds. Only days up to today
 * count.
 */
function cobradoDelMes(t: Tablas, mes: Mes, hoy: Date): Cobrado {
  const { desde, hasta } = periodo(mes, hoy);
  const enPeriodo = (dia: string) => desde <= dia && dia <= hasta;
  const porDeporte = new Map<Deporte, number>(DEPORTES.map((d) => [d, 0]));
  const sumar = (deporte: Deporte | undefined, centimos: number) => {
    if (deporte) porDeporte.set(deporte, (porDeporte.get(deporte) ?? 0) + centimos);
  };

  let tarjeta = 0;
  const conPedidoCobrado = new Set<number>();
  const devoluciones = { centimos: 0, numero: 0 };
  for (const pago of t.pagosTarjeta) {
    if (pago.estado === 'PAGADO') conPedidoCobrado.add(pago.reservaId);
    if (pago.pagadoEn !== null && enPeriodo(diaDeInstante(pago.pagadoEn))) {
      tarjeta += pago.importeCentimos;
      sumar(deporteDeReserva(t, pago.reservaId), pago.importeCentimos);
    }
    if (pago.devueltoEn !== null && enPeriodo(diaDeInstante(pago.devueltoEn))) {
      devoluciones.centimos += pago.importeCentimos;
      devoluciones.numero++;
    }
  }
  for (const dia of diasDelMes(mes)) {
    const clave = claveDeFecha(dia);
    if (!enPeriodo(clave)) continue;
    for (const r of reservasDelDia(t, clave)) {
      if (conPedidoCobrado.has(r.id)) continue;
      const centimos = centimosDeTarjetaSinPedido(t, r);
      tarjeta += centimos;
      sumar(porId(t.pistas, r.recursoId)?.deporte, centimos);
    }
  }

  let efectivo = 0;
  const arqueos = new Map<string, ArqueoDia>();
  for (const cobro of cobrosEnEfectivo(t, desde, hasta)) {
    const centimos = enCentimos(cobro.importe);
    efectivo += centimos;
    sumar(deporteDeReserva(t, cobro.reservaId), centimos);
    const fecha = diaDeInstante(cobro.cobradoEn);
    const dia = arqueos.get(fecha) ?? { fecha, centimos: 0, cobros: 0 };
    dia.centimos += centimos;
    dia.cobros++;
    arqueos.set(fecha, dia);
  }

  let ventaBonos = 0;
  let partidosConBono = 0;
  for (const m of t.movimientosBono) {
    if (!enPeriodo(diaDeInstante(m.fecha))) continue;
    if (m.motivo === 'RECARGA') {
      const venta = importeVenta(t, m);
      if (!venta) continue;
      ventaBonos += venta.centimos;
      sumar(venta.deporte, venta.centimos);
    } else {
      // Matches taken from vouchers, less those given back on cancellations.
      partidosConBono -= m.delta;
    }
  }

  return {
    tarjeta,
    efectivo,
    ventaBonos,
    devoluciones,
    partidosConBono: Math.max(0, partidosConBono),
    porDeporte: DEPORTES.map((deporte) => ({ deporte, centimos: porDeporte.get(deporte) ?? 0 })),
    arqueos: [...arqueos.values()].sort((a, b) => a.fecha.localeCompare(b.fecha)),
  };
}

function centimosDeTarjetaSinPedido(t: Pick<Tablas, 'jugadoresReserva'>, r: Reserva): number {
  return lineasDe(t, r.id)
    .filter((j) => j.pagadoCon === 'TARJETA')
    .reduce((suma, j) => suma + enCentimos(j.precioAplicado), 0);
}

/** The confirmed bookings over the slots offered (open and not blocked) on every day of the month. */
function ocupacionDelMes(t: Tablas, mes: Mes): ResumenMes['ocupacion'] {
  const ocupacion = { confirmadas: 0, ofertadas: 0 };
  for (const dia of diasDelMes(mes)) {
    const cubre = coberturaDelDia(t, dia);
    for (const pista of t.pistas) {
      ocupacion.ofertadas += franjasDelDia(t, pista, dia).filter((f) => !cubre(pista.id, f)).length;
    }
    ocupacion.confirmadas += reservasDelDia(t, claveDeFecha(dia)).filter(
      (r) => r.estado === 'CONFIRMADA',
    ).length;
  }
  return ocupacion;
}

/** A month's summary, with the month before's total to compare. */
export function resumenDelMes(t: Tablas, mes: Mes, hoy: Date): ResumenMes {
  return {
    mes,
    enCurso: esMesDe(mes, hoy),
    ...cobradoDelMes(t, mes, hoy),
    totalMesAnterior: totalCobrado(cobradoDelMes(t, mesAnterior(mes), hoy)),
    ocupacion: ocupacionDelMes(t, mes),
  };
}
