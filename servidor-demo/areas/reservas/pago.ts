import { randomBytes } from 'node:crypto';
import { type ConfigDemo, direccionPublica } from '../../nucleo/config';
import { type JugadorReserva, porId, type Reserva, siguienteId, type Tablas } from '../../nucleo/tablas';
import { formularioFirmado } from '../banco/firma';
import { fallo, type Resultado } from './plan';
import { estadoPagoDe, lineasDe } from './reglas';
import { vencerRetenciones } from './retenciones';

/** The lines a card payment covers: those still unpaid that cost something. */
const lineasPorPagar = (t: Pick<Tablas, 'jugadoresReserva'>, reservaId: number): JugadorReserva[] =>
  lineasDe(t, reservaId).filter((l) => l.pagadoCon === null && l.precioAplicado > 0);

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

/** Starts a card payment of what the booking still owes: the signed form for the bank's page. */
export function iniciarPago(
  t: Tablas,
  r: Reserva,
  ahora: Date,
  config: Pick<ConfigDemo, 'origenPublico' | 'origenBanco' | 'secretoTpv'>,
) {
  const id = siguienteId(t.pagosTarjeta);
  const pedido = pedidoNuevo(t, id);
  const importeCentimos = lineasPorPagar(t, r.id).reduce(
    (suma, l) => suma + Math.round(l.precioAplicado * 100),
    0,
  );
  t.pagosTarjeta.push({
    id,
    pedido,
    reservaId: r.id,
    importeCentimos,
    iniciadoEn: ahora.toISOString(),
    pagadoEn: null,
  });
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

/**
 * What the bank's notification of a paid order does: a hold becomes a confirmed booking and every line
 * still owing is paid by card. An order recorded already, or whose booking can no longer be paid (its
 * hold ran out or it was cancelled meanwhile), changes nothing. Whether it recorded the payment.
 */
export function registrarPagoTarjeta(t: Tablas, pedido: string, ahora: Date): boolean {
  vencerRetenciones(t, ahora);
  const pago = t.pagosTarjeta.find((p) => p.pedido === pedido);
  const r = pago && pago.pagadoEn === null ? porId(t.reservas, pago.reservaId) : undefined;
  if (!pago || !r || (r.estado !== 'HOLD' && r.estado !== 'CONFIRMADA')) return false;
  pago.pagadoEn = ahora.toISOString();
  for (const linea of lineasPorPagar(t, r.id)) linea.pagadoCon = 'TARJETA';
  r.estado = 'CONFIRMADA';
  r.holdExpiraEn = null;
  r.estadoPago = estadoPagoDe(lineasDe(t, r.id));
  return true;
}
