import { addHours, subDays } from 'date-fns';
import type { Bono, MotivoMovimiento, MovimientoBono } from '../nucleo/tablas';

/** Each voucher was bought a few weeks ago and has been used since; one match came back on a cancellation. */
export function semillaMovimientosBono(hoy: Date, bonos: readonly Bono[]): MovimientoBono[] {
  const historia: readonly [MotivoMovimiento, number, number][] = [
    ['RECARGA', 10, 40],
    ['CONSUMO', -1, 30],
    ['CONSUMO', -1, 21],
    ['CONSUMO', -1, 9],
    ['DEVOLUCION', 1, 8],
    ['CONSUMO', -1, 2],
  ];
  const movimientos = bonos.flatMap((bono, b) =>
    // Later vouchers have had less use.
    historia.slice(0, historia.length - b).map(([motivo, delta, dias]) => ({
      bonoId: bono.id,
      delta,
      motivo,
      fecha: addHours(subDays(hoy, dias + b), 10 + b).toISOString(),
      reservaId: null,
    })),
  );
  return movimientos.map((m, i) => ({ ...m, id: i + 1 }));
}
