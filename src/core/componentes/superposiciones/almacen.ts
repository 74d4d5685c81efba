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

/** Open overlays, bottom first; `HostSuperposiciones` draws them. */
export class Superposiciones {
  readonly store = createStore<EstadoSuperposiciones>()(() => ({ entradas: [] }));
  private ultimoId = 0;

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
    });
  }

  /** Drops a closed overlay once it has left the screen. */
  quitar(id: number): void {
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
