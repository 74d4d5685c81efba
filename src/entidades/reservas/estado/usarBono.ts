import { miembro } from '@core/contenedor';
import type { StoreLectura } from '@core/storeLectura';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** The switch that asks to pay the booking in progress with the user's voucher. */
export class UsarBonoNotifier {
  private readonly escritura: StoreApi<boolean> = createStore<boolean>()(() => false);
  readonly store: StoreLectura<boolean> = this.escritura;

  get valor(): boolean {
    return this.store.getState();
  }

  fijar(valor: boolean): void {
    this.escritura.setState(valor, true);
  }

  /** Back to off: every new or cleared draft starts without the voucher. */
  reiniciar(): void {
    this.escritura.setState(false, true);
  }
}

export const usarBono = miembro('usarBono', () => new UsarBonoNotifier());
