import { miembro, useContenedor } from '@core/contenedor';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * The bookings whose cancellation this run gave money back. A cancelled booking reads "PENDIENTE" both
 * when it was refunded and when nothing was ever paid: only the cancellation's reply tells them apart.
 */
export class ReservasDevueltas {
  private readonly escritura: StoreApi<ReadonlySet<number>> = createStore<ReadonlySet<number>>()(
    () => new Set<number>(),
  );
  readonly store = this.escritura;

  anotar(id: number): void {
    const actual = this.escritura.getState();
    if (!actual.has(id)) this.escritura.setState(new Set([...actual, id]), true);
  }

  devuelta(id: number): boolean {
    return this.escritura.getState().has(id);
  }
}

export const reservasDevueltas = miembro('reservasDevueltas', () => new ReservasDevueltas());

export const useDevuelta = (id: number): boolean =>
  useStore(useContenedor().get(reservasDevueltas).store, (s) => s.has(id));
