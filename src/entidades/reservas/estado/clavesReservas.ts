import type { QueryClient } from '@tanstack/react-query';
import type { HorizonteReservas } from '../datos/modelos/enumsReserva';

/** The own bookings' list and detail values: whoever changes a booking invalidates them through these. */
export const clavesMisReservas = {
  /** Invalidating this reloads both periods of the list. */
  listas: ['reservas', 'mias'] as const,
  lista: (horizonte: HorizonteReservas) => ['reservas', 'mias', horizonte] as const,
  detalles: ['reservas', 'detalle'] as const,
  detalle: (id: number) => ['reservas', 'detalle', id] as const,
};

/** After a booking changed: both periods of the list, and its detail when the id is known. */
export async function invalidarReservas(cliente: QueryClient, id?: number): Promise<void> {
  await Promise.all([
    cliente.invalidateQueries({ queryKey: clavesMisReservas.listas }),
    id === undefined ? undefined : cliente.invalidateQueries({ queryKey: clavesMisReservas.detalle(id) }),
  ]);
}
