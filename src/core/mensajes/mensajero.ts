import { miembro } from '@core/contenedor';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Banners } from './banner';

export interface MensajeVisible {
  readonly id: number;
  readonly texto: string;
}

/**
 * A message bar's state: the app-wide one (code outside any screen, push banners, can show one too) and
 * one per sheet with its own bar.
 */
export class Mensajero {
  readonly store: StoreApi<MensajeVisible | null> = createStore<MensajeVisible | null>()(() => null);
  /** The app-wide host's banner at the top (push messages). */
  readonly banners = new Banners();
  private siguiente = 1;

  /** Hides the bar being shown, then shows this text. */
  mostrar(texto: string): void {
    this.store.setState(null, true);
    this.store.setState({ id: this.siguiente++, texto }, true);
  }

  /** Hides the bar; with an id, only if that message is still the one shown. */
  ocultar(id?: number): void {
    const actual = this.store.getState();
    if (actual !== null && (id === undefined || actual.id === id)) this.store.setState(null, true);
  }
}

/** The app-wide message bar, hosted once by the root view. */
export const mensajero = miembro('mensajero', () => new Mensajero());
