import type { Tablas } from '../../nucleo/tablas';
import { devolverPartidos } from '../bono/movimientos';

/**
 * Turns every unpaid hold whose time has run out into an expired booking and gives back the voucher
 * match it took. The grid already frees such a slot by the clock; this makes the booking and the
 * voucher say so too.
 */
export function vencerRetenciones(t: Pick<Tablas, 'reservas' | 'movimientosBono'>, ahora: Date): void {
  for (const r of t.reservas) {
    if (r.estado !== 'HOLD' || r.holdExpiraEn === null || Date.parse(r.holdExpiraEn) > ahora.getTime())
      continue;
    r.estado = 'EXPIRADA';
    devolverPartidos(t, r.id, ahora);
  }
}
