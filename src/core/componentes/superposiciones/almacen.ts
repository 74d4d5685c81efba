import { miembro } from '@core/contenedor';
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export type TipoSuperposicion = 'hoja' | 'dialogo' | 'pagina';

/** Closes the overlay with a result; later calls are ignored. */
export type CerrarSuperposicion<T> = (resultado?: T) => void;

/** What an overlay shows: an element (which closes through `useCerrarSuperposicion`) or a render function. */
export type ContenidoSuperposicion<T> = ReactNode | ((cerrar: CerrarSuperposicion<T>) => ReactNode);

export interface OpcionesSuperposicion {
  /** Element key (`data-testid`) of the sheet's or dialog's paper. */
  clave?: string;
}

export interface Superposicion {
  readonly id: number;
  readonly tipo: TipoSuperposicion;
  readonly contenido: ReactNode;
  readonly abierta: boolean;
  readonly opciones: OpcionesSuperposicion;
  readonly cerrar: CerrarSuperposicion<unknown>;
}

interface EstadoSuperposiciones {
  readonly entradas: readonly Superposicion[];
}

/** The browser's history as overlays use it: each open overlay has an entry, so Back closes it. */
export interface HistorialSuperposiciones {
  abierta(id: number): void;
  /** Closed by the app (its own buttons, a dismissal): its entry has to go. */
  cerrada(id: number): void;
}

/** Open overlays, bottom first; `HostSuperposiciones` draws them. */
export class Superposiciones {
  readonly store = createStore<EstadoSuperposiciones>()(() => ({ entradas: [] }));
  private ultimoId = 0;
  private historial: HistorialSuperposiciones | null = null;
  /** Overlays being closed by Back: their entries are already gone. */
  private readonly porAtras = new Set<number>();
  /** Overlays that ignore dismissals for now (a request of theirs runs). */
  private readonly retenidas = new Set<number>();

  conectarHistorial(historial: HistorialSuperposiciones): void {
    this.historial = historial;
  }

  /**
   * Back left the entries of these overlays: they close as dismissed, except those held, which stay open
   * and are given back (bottom first) to take an entry again.
   */
  cerrarPorAtras(ids: readonly number[]): readonly number[] {
    const abiertas = this.store.getState().entradas.filter((e) => e.abierta && ids.includes(e.id));
    const retenidas = abiertas.filter((e) => this.retenidas.has(e.id)).map((e) => e.id);
    for (const e of abiertas.reverse()) {
      if (this.retenidas.has(e.id)) continue;
      this.porAtras.add(e.id);
      e.cerrar(undefined);
    }
    return retenidas;
  }

  /** While held, an overlay ignores dismissals (backdrop, Escape, Back); its own close still works. */
  retener(id: number, retenida: boolean): void {
    if (retenida) this.retenidas.add(id);
    else this.retenidas.delete(id);
  }

  /** A dismissal by the backdrop or Escape: closes with no result unless held. */
  descartar(id: number): void {
    if (this.retenidas.has(id)) return;
    this.store
      .getState()
      .entradas.find((e) => e.id === id)
      ?.cerrar(undefined);
  }

  /**
   * Opens an overlay and resolves with the result it closes with; a dismissal
   * (backdrop, Escape, `cerrarTodas`) resolves `undefined`.
   */
  abrir<T>(
    tipo: TipoSuperposicion,
    contenido: ContenidoSuperposicion<T>,
    opciones: OpcionesSuperposicion = {},
  ): Promise<T | undefined> {
    return new Promise((resolver) => {
      this.ultimoId += 1;
      const id = this.ultimoId;
      let cerrada = false;
      const cerrar: CerrarSuperposicion<T> = (resultado) => {
        if (cerrada) return;
        cerrada = true;
        // Stays in the list, closed, until its exit transition ends.
        this.cambiar(id, (e) => ({ ...e, abierta: false }));
        if (!this.porAtras.delete(id)) this.historial?.cerrada(id);
        resolver(resultado);
      };
      const nodo = typeof contenido === 'function' ? contenido(cerrar) : contenido;
      const entrada: Superposicion = {
        id,
        tipo,
        contenido: nodo,
        abierta: true,
        opciones,
        cerrar: cerrar as CerrarSuperposicion<unknown>,
      };
      this.store.setState((estado) => ({ entradas: [...estado.entradas, entrada] }));
      this.historial?.abierta(id);
    });
  }

  /** Drops a closed overlay once it has left the screen. */
  quitar(id: number): void {
    this.retenidas.delete(id);
    this.cambiar(id, (e) => (e.abierta ? e : undefined));
  }

  /** Dismisses every open overlay (each resolves `undefined`), e.g. when the session ends. */
  cerrarTodas(): void {
    for (const e of this.store.getState().entradas) e.cerrar(undefined);
  }

  private cambiar(id: number, cambio: (e: Superposicion) => Superposicion | undefined): void {
    this.store.setState((estado) => ({
      entradas: estado.entradas.flatMap((e) => {
        if (e.id !== id) return [e];
        const nueva = cambio(e);
        return nueva ? [nueva] : [];
      }),
    }));
  }
}

export const superposiciones = miembro('superposiciones', () => new Superposiciones());
