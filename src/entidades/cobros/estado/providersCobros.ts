import { claveDia } from '@core/formato';
import { queryOptions } from '@tanstack/react-query';
import type { RepositorioCobros } from '../datos/repositorioCobros';

export const clavesCobros = {
  dia: (fecha: Date) => ['cobros', 'dia', claveDia(fecha)] as const,
  arqueo: (fecha: Date) => ['cobros', 'arqueo', claveDia(fecha)] as const,
};

/** The day's bookings to collect; dropped once nobody watches it, so each watcher asks again. */
export const cobrosDelDiaProvider = (repo: Pick<RepositorioCobros, 'delDia'>, fecha: Date) =>
  queryOptions({
    queryKey: clavesCobros.dia(fecha),
    queryFn: () => repo.delDia(fecha),
    gcTime: 0,
  });
