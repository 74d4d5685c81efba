import { miembro } from '@core/contenedor';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface MensajeVisible {
  readonly id: number;
  readonly texto: string;
}

/** The app-wide message bar: code outside any screen (push banners) can show one too. */
export class Mensajero {
  readonly store: StoreApi<MensajeVisible | null> = createStore<MensajeVisible | null>()(() => null);
  private siguiente = 1;

  /** Hides the bar being shown, then shows this text. */
  mostrar(texto: string): void {
    this.store.setState(null, true);
    this.store.setState({ id: this.siguiente++, texto }, true);
  }

  ocultar(id: number): void {
    if (this.store.getState()?.id === id) this.store.setState(null, true);
  }
}

/** The app-wide message bar, hosted once by the root view. */
export const mensajero = miembro('mensajero', () => new Mensajero());
