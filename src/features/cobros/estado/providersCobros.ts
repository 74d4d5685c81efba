import { queryOptions } from '@tanstack/react-query';
import { format } from 'date-fns';
import type { RepositorioCobros } from '../datos/repositorioCobros';

const claveDia = (fecha: Date): string => format(fecha, 'yyyy-MM-dd');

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
