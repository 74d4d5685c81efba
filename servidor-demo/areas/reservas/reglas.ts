import { fechaDeClave, instanteDe, minutosDe } from '../../nucleo/fechas';
import type { EstadoPago, JugadorReserva, Reserva, Rol, Tablas } from '../../nucleo/tablas';

/** Reception and administrators act on any booking; court managers do not. */
export const esPersonal = (rol: Rol): boolean => rol === 'RECEPCION' || rol === 'ADMIN';

export const lineasDe = (t: Pick<Tablas, 'jugadoresReserva'>, reservaId: number): JugadorReserva[] =>
  t.jugadoresReserva.filter((j) => j.reservaId === reservaId);

/** The holder plays in the booking even without a line of their own. */
export const juegaEn = (t: Pick<Tablas, 'jugadoresReserva'>, r: Reserva, personaId: number): boolean =>
  r.titularId === personaId || lineasDe(t, r.id).some((j) => j.personaId === personaId);

/** The instant a booking starts, or ends, in the club's local time. */
export const inicioDe = (r: Reserva): Date =>
  instanteDe(fechaDeClave(r.fecha) ?? new Date(0), minutosDe(r.horaInicio));
export const finDe = (r: Reserva): Date =>
  instanteDe(fechaDeClave(r.fecha) ?? new Date(0), minutosDe(r.horaFin));

/**
 * How much is paid, counting only lines that cost money: a line the voucher settled whole costs
 * nothing, so a booking where it covers everything is paid.
 */
export function estadoPagoDe(
  lineas: readonly Pick<JugadorReserva, 'precioAplicado' | 'pagadoCon'>[],
): EstadoPago {
  const conImporte = lineas.filter((l) => l.precioAplicado > 0);
  const pagadas = conImporte.filter((l) => l.pagadoCon !== null).length;
  if (pagadas === conImporte.length) return 'PAGADO';
  return pagadas === 0 ? 'PENDIENTE' : 'PARCIAL';
}
