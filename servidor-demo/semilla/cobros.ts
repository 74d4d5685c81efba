/*
 * Derives the cash takings from the player lines: each line paid in cash is matched to its booking
 * through a map, and the amount collected is the price already fixed on the line.
 */
import { fechaDeClave, instanteDe, minutosDe } from '../nucleo/fechas';
import type { Cobro, Tablas } from '../nucleo/tablas';

const RECEPCION = 3;

/** Reception took the cash of every player line paid in cash, ten minutes before the match. */
export function semillaCobros({
  reservas,
  jugadoresReserva,
}: Pick<Tablas, 'reservas' | 'jugadoresReserva'>): Cobro[] {
  const porReserva = new Map(reservas.map((r) => [r.id, r]));
  const cobros: Omit<Cobro, 'id'>[] = [];
  for (const linea of jugadoresReserva) {
    // Lines paid otherwise, or not yet paid, get undefined here and fall out at the check below.
    const reserva = linea.pagadoCon === 'EFECTIVO' ? porReserva.get(linea.reservaId) : undefined;
    const fecha = fechaDeClave(reserva?.fecha);
    if (!reserva || !fecha) continue;
    cobros.push({
      reservaId: reserva.id,
      jugadorEnReservaId: linea.id,
      importe: linea.precioAplicado,
      cobradoEn: instanteDe(fecha, minutosDe(reserva.horaInicio) - 10).toISOString(),
      cobradorId: RECEPCION,
    });
  }
  return cobros.map((c, i) => ({ ...c, id: i + 1 }));
}
