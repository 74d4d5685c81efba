import type { Cuenta, Politica, Reserva, Tablas } from '../../nucleo/tablas';
import { devolverPartidos } from '../bono/movimientos';
import { fallo, type Resultado } from './plan';
import { esPersonal, inicioDe, juegaEn, lineasDe } from './reglas';

const HORA_MS = 3_600_000;

/** Whether cancelling now gives everything back: before the policy's window, or at no cost at all. */
export const devuelveTodo = (
  politica: Pick<Politica, 'ventanaCancelacionHoras' | 'costeCancelacionPct'>,
  inicio: Date,
  ahora: Date,
): boolean =>
  politica.costeCancelacionPct === 0 ||
  inicio.getTime() - ahora.getTime() >= politica.ventanaCancelacionHoras * HORA_MS;

/** Only the holder or staff may cancel, and only a live booking that has not started. */
export function puedeCancelar(t: Tablas, r: Reserva, cuenta: Cuenta, ahora: Date): Resultado<true> {
  if (!esPersonal(cuenta.rol) && r.titularId !== cuenta.personaId) {
    return fallo(
      403,
      juegaEn(t, r, cuenta.personaId)
        ? 'Solo el titular puede cancelar esta reserva.'
        : 'No tienes acceso a esta reserva.',
    );
  }
  if (r.estado === 'CANCELADA') return fallo(400, 'Esta reserva ya está cancelada.');
  if (r.estado === 'EXPIRADA') return fallo(400, 'Esta reserva ya caducó sin pagarse.');
  if (inicioDe(r) <= ahora) return fallo(400, 'Esta reserva ya ha empezado y no se puede cancelar.');
  return { ok: true, valor: true };
}

/**
 * Cancels the booking. Early enough, every paid line is refunded (cash at the desk, whose collections
 * are undone; card by the club by hand) and the voucher match goes back; later, the club keeps it all.
 * A hold was never charged, so it always gets its voucher match back.
 */
export function cancelar(t: Tablas, r: Reserva, ahora: Date) {
  const devolucionTotal = r.estado === 'HOLD' || devuelveTodo(t.politica, inicioDe(r), ahora);
  r.estado = 'CANCELADA';
  let lineasDevueltas = 0;
  let lineasDevolucionManual = 0;
  let bonoDevuelto = false;
  if (devolucionTotal) {
    const devueltas = new Set<number>();
    for (const linea of lineasDe(t, r.id)) {
      if (linea.pagadoCon === 'EFECTIVO' || linea.pagadoCon === 'TARJETA') {
        lineasDevueltas++;
        if (linea.pagadoCon === 'TARJETA') lineasDevolucionManual++;
        devueltas.add(linea.id);
      }
      linea.pagadoCon = null;
    }
    t.cobros = t.cobros.filter((c) => !devueltas.has(c.jugadorEnReservaId));
    bonoDevuelto = devolverPartidos(t, r.id, ahora);
    r.estadoPago = 'PENDIENTE';
  }
  return { reservaId: r.id, devolucionTotal, lineasDevueltas, lineasDevolucionManual, bonoDevuelto };
}
