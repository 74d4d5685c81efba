import { addDays, addHours, startOfMonth, subDays, subMonths } from 'date-fns';
import type { Bono, MotivoMovimiento, MovimientoBono } from '../nucleo/tablas';

/** Bought three months back and never used: that month's only income is the sale. */
const SIN_ESTRENAR = new Set([6]);

/**
 * Each voucher was bought a few weeks ago and has been used since; one match came back on a
 * cancellation. The unused one was bought on the 10th three months back.
 */
export function semillaMovimientosBono(hoy: Date, bonos: readonly Bono[]): MovimientoBono[] {
  const historia: readonly [MotivoMovimiento, number, number][] = [
    ['RECARGA', 10, 40],
    ['CONSUMO', -1, 30],
    ['CONSUMO', -1, 21],
    ['CONSUMO', -1, 9],
    ['DEVOLUCION', 1, 8],
    ['CONSUMO', -1, 2],
  ];
  const enUso = bonos.filter((b) => !SIN_ESTRENAR.has(b.id));
  const movimientos: Omit<MovimientoBono, 'id'>[] = enUso.flatMap((bono, b) =>
    // Later vouchers have had less use.
    historia.slice(0, historia.length - b).map(([motivo, delta, dias]) => ({
      bonoId: bono.id,
      delta,
      motivo,
      fecha: addHours(subDays(hoy, dias + b), 10 + b).toISOString(),
      reservaId: null,
    })),
  );
  for (const bono of bonos.filter((b) => SIN_ESTRENAR.has(b.id))) {
    const dia = addDays(startOfMonth(subMonths(hoy, 3)), 9);
    movimientos.push({
      bonoId: bono.id,
      delta: 10,
      motivo: 'RECARGA',
      fecha: addHours(dia, 11).toISOString(),
      reservaId: null,
    });
  }
  return movimientos.map((m, i) => ({ ...m, id: i + 1 }));
}
