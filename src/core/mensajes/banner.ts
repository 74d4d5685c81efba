import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface AccionBanner {
  readonly texto: string;
  /** Run after the banner is hidden. */
  readonly alPulsar?: () => void;
}

export interface BannerVisible {
  readonly id: number;
  readonly contenido: ReactNode;
  readonly acciones: readonly AccionBanner[];
}

/**
 * The banner at the top of the app: one at a time, shown until one of its actions is tapped. It reaches
 * the screen only while a host shows it; without one, a banner is dropped.
 */
export class Banners {
  readonly store: StoreApi<BannerVisible | null> = createStore<BannerVisible | null>()(() => null);
  private siguiente = 1;
  private hosts = 0;

  /** A host shows the banners from now on; the function it gets back ends that. */
  montarHost(): () => void {
    this.hosts++;
    let montado = true;
    return () => {
      if (montado) this.hosts--;
      montado = false;
    };
  }

  /** Replaces whatever banner shows; does nothing without a host. */
  mostrar(contenido: ReactNode, acciones: readonly AccionBanner[]): void {
    if (this.hosts === 0) return;
    this.store.setState({ id: this.siguiente++, contenido, acciones }, true);
  }

  /** Hides the banner; with an id, only if that banner is still the one shown. */
  ocultar(id?: number): void {
    const actual = this.store.getState();
    if (actual !== null && (id === undefined || actual.id === id)) this.store.setState(null, true);
  }
}
