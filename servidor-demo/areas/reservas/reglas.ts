import { fechaDeClave, instanteDe, minutosDe } from '../../nucleo/fechas';
import { agrupadoPor } from '../../nucleo/indice';
import {
  type EstadoPago,
  type JugadorReserva,
  porId,
  type Reserva,
  type Rol,
  type Tablas,
} from '../../nucleo/tablas';

/** Reception and administrators act on any booking; court managers do not. */
export const esPersonal = (rol: Rol): boolean => rol === 'RECEPCION' || rol === 'ADMIN';

const lineasPorReserva = agrupadoPor((j: JugadorReserva) => j.reservaId);
const lineasPorPersona = agrupadoPor((j: JugadorReserva) => j.personaId);
const reservasPorTitular = agrupadoPor((r: Reserva) => r.titularId);
const reservasPorDia = agrupadoPor((r: Reserva) => r.fecha);
const reservasPorPista = agrupadoPor((r: Reserva) => r.recursoId);

/** A booking's player lines, in the order they were written. */
export const lineasDe = (t: Pick<Tablas, 'jugadoresReserva'>, reservaId: number): readonly JugadorReserva[] =>
  lineasPorReserva(t.jugadoresReserva, reservaId);

/** A person's own lines, on every booking. */
export const lineasDePersona = (
  t: Pick<Tablas, 'jugadoresReserva'>,
  personaId: number,
): readonly JugadorReserva[] => lineasPorPersona(t.jugadoresReserva, personaId);

/** Every booking of a day (yyyy-MM-dd), in any state. */
export const reservasDelDia = (t: { reservas: readonly Reserva[] }, fecha: string): readonly Reserva[] =>
  reservasPorDia(t.reservas, fecha);

/** Every booking of a court, in any state. */
export const reservasDePista = (t: Pick<Tablas, 'reservas'>, recursoId: number): readonly Reserva[] =>
  reservasPorPista(t.reservas, recursoId);

/** The holder plays in the booking even without a line of their own. */
export const juegaEn = (t: Pick<Tablas, 'jugadoresReserva'>, r: Reserva, personaId: number): boolean =>
  r.titularId === personaId || lineasDe(t, r.id).some((j) => j.personaId === personaId);

/** Every booking the person holds or plays in, in any state, each once (callers sort them). */
export function reservasDe(t: Pick<Tablas, 'reservas' | 'jugadoresReserva'>, personaId: number): Reserva[] {
  const suyas = new Set(reservasPorTitular(t.reservas, personaId));
  for (const linea of lineasDePersona(t, personaId)) {
    const reserva = porId(t.reservas, linea.reservaId);
    if (reserva) suyas.add(reserva);
  }
  return [...suyas];
}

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
