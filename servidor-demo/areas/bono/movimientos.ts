import { type MotivoMovimiento, siguienteId, type Tablas } from '../../nucleo/tablas';
import { partidosPendientesDeDevolver } from './reglas';

/** Writes one movement of a voucher. */
export function anotarMovimiento(
  t: Pick<Tablas, 'movimientosBono'>,
  bonoId: number,
  delta: number,
  motivo: MotivoMovimiento,
  fecha: Date,
  reservaId: number | null,
): void {
  t.movimientosBono.push({
    id: siguienteId(t.movimientosBono),
    bonoId,
    delta,
    motivo,
    fecha: fecha.toISOString(),
    reservaId,
  });
}

/** Gives back every match a booking still holds from a voucher; true when one went back. */
export function devolverPartidos(
  t: Pick<Tablas, 'movimientosBono'>,
  reservaId: number,
  fecha: Date,
): boolean {
  const pendientes = partidosPendientesDeDevolver(t, reservaId);
  for (const [bonoId, partidos] of pendientes) {
    anotarMovimiento(t, bonoId, partidos, 'DEVOLUCION', fecha, reservaId);
  }
  return pendientes.size > 0;
}
