import { claveDia } from '@core/formato';
import { type QueryClient, queryOptions } from '@tanstack/react-query';
import type { RepositorioCobros } from '../datos/repositorioCobros';

/**
 * Keyed by the day's text, never by the Date: the grid, the counter booking and the desk each build their
 * own local midnight, and the same calendar day must name the same value.
 */
export const clavesCobros = {
  dia: (fecha: Date) => ['cobros', 'dia', claveDia(fecha)] as const,
  arqueo: (fecha: Date) => ['cobros', 'arqueo', claveDia(fecha)] as const,
};

/** The day's bookings to collect; dropped once nobody watches it, so each watcher asks again. */
export const cobrosDelDiaProvider = (repo: Pick<RepositorioCobros, 'dia'>, fecha: Date) =>
  queryOptions({
    queryKey: clavesCobros.dia(fecha),
    queryFn: () => repo.dia(fecha),
    gcTime: 0,
  });

/** The day's cash count; dropped once nobody watches it. */
export const arqueoProvider = (repo: Pick<RepositorioCobros, 'arqueo'>, fecha: Date) =>
  queryOptions({
    queryKey: clavesCobros.arqueo(fecha),
    queryFn: () => repo.arqueo(fecha),
    gcTime: 0,
  });

/** After cash changed hands on a day (or a booking was made at the counter): its list, then its count. */
export async function invalidarCobrosDelDia(cliente: QueryClient, fecha: Date): Promise<void> {
  await Promise.all([
    cliente.invalidateQueries({ queryKey: clavesCobros.dia(fecha), exact: true }),
    cliente.invalidateQueries({ queryKey: clavesCobros.arqueo(fecha), exact: true }),
  ]);
}
