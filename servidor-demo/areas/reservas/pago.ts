import { randomBytes } from 'node:crypto';
import { type ConfigDemo, direccionPublica } from '../../nucleo/config';
import { enCentimos } from '../../nucleo/dinero';
import {
  type JugadorReserva,
  type PagoTarjeta,
  porId,
  type Reserva,
  siguienteId,
  type Tablas,
} from '../../nucleo/tablas';
import { formularioFirmado } from '../banco/firma';
import { partidosPendientesDeDevolver } from '../bono/reglas';
import { fallo, type Resultado } from './plan';
import { estadoPagoDe, lineasDe } from './reglas';
import { vencerRetenciones } from './retenciones';

/**
 * The lines a card payment covers now: those still unpaid that cost something. The first payment of a
 * hold charges what its quote said: the holder's light on a voucher match is left for reception.
 */
function lineasPorPagar(
  t: Pick<Tablas, 'jugadoresReserva' | 'movimientosBono'>,
  r: Reserva,
): JugadorReserva[] {
  const conBono = r.estado === 'HOLD' && partidosPendientesDeDevolver(t, r.id).size > 0;
  return lineasDe(t, r.id).filter(
    (l) => l.pagadoCon === null && l.precioAplicado > 0 && !(conBono && l.personaId === r.titularId),
  );
}

const centimosDe = (lineas: readonly JugadorReserva[]): number =>
  lineas.reduce((suma, l) => suma + enCentimos(l.precioAplicado), 0);

/** What a card payment of the booking charges now, in cents. */
const importeTarjeta = (t: Pick<Tablas, 'jugadoresReserva' | 'movimientosBono'>, r: Reserva): number =>
  centimosDe(lineasPorPagar(t, r));

/**
 * A payment may start for a live hold (expired ones were settled before this is asked) or for a
 * confirmed booking with something left to pay.
 */
export function puedePagar(r: Reserva): Resultado<true> {
  switch (r.estado) {
    case 'HOLD':
      return { ok: true, valor: true };
    case 'CONFIRMADA':
      return r.estadoPago === 'PAGADO'
        ? fallo(409, 'Esta reserva ya está pagada.')
        : { ok: true, valor: true };
    case 'EXPIRADA':
      return fallo(409, 'El tiempo para pagar esta reserva ha expirado y la franja se ha liberado.');
    case 'CANCELADA':
      return fallo(409, 'Esta reserva está cancelada.');
  }
}

/** A new order: four digits first, as the bank wants, and twelve characters in all. */
function pedidoNuevo(t: Pick<Tablas, 'pagosTarjeta'>, id: number): string {
  for (;;) {
    const pedido = String(id % 10_000).padStart(4, '0') + randomBytes(4).toString('hex');
    if (!t.pagosTarjeta.some((p) => p.pedido === pedido)) return pedido;
  }
}

/**
 * The booking's open order, as long as it is for what the booking owes now; else a new one, and the
 * stale one is dropped (should the bank still charge it, that payment is given back).
 */
function pedidoAbierto(t: Tablas, r: Reserva, importeCentimos: number, ahora: Date): PagoTarjeta {
  const abierto = t.pagosTarjeta.find((p) => p.reservaId === r.id && p.estado === 'ABIERTO');
  if (abierto?.importeCentimos === importeCentimos) return abierto;
  if (abierto) abierto.estado = 'ANULADO';
  const id = siguienteId(t.pagosTarjeta);
  const pago: PagoTarjeta = {
    id,
    pedido: pedidoNuevo(t, id),
    reservaId: r.id,
    importeCentimos,
    iniciadoEn: ahora.toISOString(),
    estado: 'ABIERTO',
    pagadoEn: null,
    devueltoEn: null,
  };
  t.pagosTarjeta.push(pago);
  return pago;
}

/**
 * Starts a card payment of what the booking still owes: the signed form for the bank's page. While an
 * order is open for that amount, every start gives that same order, so the bank can charge it once.
 */
export function iniciarPago(
  t: Tablas,
  r: Reserva,
  ahora: Date,
  config: Pick<ConfigDemo, 'origenPublico' | 'origenBanco' | 'secretoTpv'>,
) {
  const { pedido, importeCentimos } = pedidoAbierto(t, r, importeTarjeta(t, r), ahora);
  const formulario = formularioFirmado(config.secretoTpv, {
    Ds_Merchant_Amount: String(importeCentimos),
    Ds_Merchant_Order: pedido,
    Ds_Merchant_Currency: '978',
    Ds_Merchant_TransactionType: '0',
    // Where the real bank posts its notification. The demo's stand-in records the payment itself
    // (registrarPagoTarjeta), so nothing answers at this address.
    Ds_Merchant_MerchantURL: direccionPublica(config, '/api/tpv/notificacion'),
    Ds_Merchant_UrlOK: direccionPublica(config, '/pago/ok'),
    Ds_Merchant_UrlKO: direccionPublica(config, '/pago/ko'),
  });
  return { urlTpv: new URL('/tpv/pago', config.origenBanco).href, ...formulario };
}

/** What the club made of the bank's notification of a charge. */
export type Notificacion = 'cobrado' | 'devuelto' | 'repetido' | 'desconocido';

/**
 * What the bank's notification of a charged order does: a hold becomes a confirmed booking and the lines
 * the order was for are paid by card. A charge the booking cannot take (already paid, another amount
 * owed now, its order dropped, the hold run out or the booking cancelled) is given back at once and
 * stays recorded as refunded. The same notification twice changes nothing the second time.
 */
export function registrarPagoTarjeta(t: Tablas, pedido: string, ahora: Date): Notificacion {
  vencerRetenciones(t, ahora);
  const pago = t.pagosTarjeta.find((p) => p.pedido === pedido);
  if (!pago) return 'desconocido';
  if (pago.pagadoEn !== null) return 'repetido';
  pago.pagadoEn = ahora.toISOString();
  const r = porId(t.reservas, pago.reservaId);
  const pagable = r !== undefined && (r.estado === 'HOLD' || r.estado === 'CONFIRMADA');
  const lineas = pagable ? lineasPorPagar(t, r) : [];
  if (!r || pago.estado !== 'ABIERTO' || lineas.length === 0 || centimosDe(lineas) !== pago.importeCentimos) {
    pago.estado = 'DEVUELTO';
    pago.devueltoEn = ahora.toISOString();
    return 'devuelto';
  }
  pago.estado = 'PAGADO';
  for (const linea of lineas) linea.pagadoCon = 'TARJETA';
  r.estado = 'CONFIRMADA';
  r.holdExpiraEn = null;
  r.estadoPago = estadoPagoDe(lineasDe(t, r.id));
  return 'cobrado';
}

/** The bank's word that it denied the order: it is no longer open, and the next start makes another. */
export function registrarDenegacion(t: Pick<Tablas, 'pagosTarjeta'>, pedido: string): void {
  const pago = t.pagosTarjeta.find((p) => p.pedido === pedido);
  if (pago?.estado === 'ABIERTO') pago.estado = 'DENEGADO';
}
