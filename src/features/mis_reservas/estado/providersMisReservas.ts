import { consultas } from '@core/consultas/clienteConsultas';
import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { type Contenedor, miembro, useContenedor } from '@core/contenedor';
import type { StoreLectura } from '@core/storeLectura';
import {
  clavesMisReservas,
  type HorizonteReservas,
  invalidarReservas,
  type RepositorioReservas,
  type ReservaDto,
  type ReservaMiaDto,
  repositorioReservas,
} from '@entidades/reservas';
import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export { clavesMisReservas, invalidarReservas };

/** The user's bookings of a period, in the server's order; dropped when no screen watches it. */
export const misReservasProvider = (repo: Pick<RepositorioReservas, 'mias'>, horizonte: HorizonteReservas) =>
  queryOptions({
    queryKey: clavesMisReservas.lista(horizonte),
    queryFn: () => repo.mias(horizonte),
    gcTime: 0,
  });

/** One booking as the server has it now; dropped when no screen watches it. */
export const detalleReservaProvider = (repo: Pick<RepositorioReservas, 'detalle'>, id: number) =>
  queryOptions({
    queryKey: clavesMisReservas.detalle(id),
    queryFn: () => repo.detalle(id),
    gcTime: 0,
  });

/** The period the list shows; it starts at the upcoming bookings and is kept for the run. */
export class HorizonteSeleccionado {
  private readonly escritura: StoreApi<HorizonteReservas> = createStore<HorizonteReservas>()(
    () => 'proximas',
  );
  readonly store: StoreLectura<HorizonteReservas> = this.escritura;

  get horizonte(): HorizonteReservas {
    return this.store.getState();
  }

  elegir(horizonte: HorizonteReservas): void {
    this.escritura.setState(horizonte, true);
  }
}

export const horizonte = miembro('horizonte', () => new HorizonteSeleccionado());

/**
 * As the tab opens: asks for the chosen period's list before the page is drawn, so the request does not
 * wait behind that first draw. The page's own query then joins it.
 */
export function pedirMisReservas(c: Contenedor): void {
  const cliente = c.get(consultas);
  const consulta = misReservasProvider(c.get(repositorioReservas), c.get(horizonte).horizonte);
  if (cliente.getQueryState(consulta.queryKey) === undefined) void cliente.prefetchQuery(consulta);
}

export function useHorizonte(): HorizonteReservas {
  return useStore(useContenedor().get(horizonte).store);
}

export function useMisReservas(periodo: HorizonteReservas): ValorAsincrono<readonly ReservaMiaDto[], Error> {
  return useValorAsincrono(misReservasProvider(useContenedor().get(repositorioReservas), periodo));
}

export function useDetalleReserva(id: number): ValorAsincrono<ReservaDto, Error> {
  return useValorAsincrono(detalleReservaProvider(useContenedor().get(repositorioReservas), id));
}
