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
export const almacenSuperposiciones = createStore<EstadoSuperposiciones>()(() => ({ entradas: [] }));

let ultimoId = 0;

function cambiar(id: number, cambio: (e: Superposicion) => Superposicion | undefined): void {
  almacenSuperposiciones.setState((estado) => ({
    entradas: estado.entradas.flatMap((e) => {
      if (e.id !== id) return [e];
      const nueva = cambio(e);
      return nueva ? [nueva] : [];
    }),
  }));
}

/**
 * Opens an overlay and resolves with the result it closes with; a dismissal
 * (backdrop, Escape, `cerrarSuperposiciones`) resolves `undefined`.
 */
export function abrirSuperposicion<T>(
  tipo: TipoSuperposicion,
  contenido: ContenidoSuperposicion<T>,
  opciones: OpcionesSuperposicion = {},
): Promise<T | undefined> {
  return new Promise((resolver) => {
    ultimoId += 1;
    const id = ultimoId;
    let cerrada = false;
    const cerrar: CerrarSuperposicion<T> = (resultado) => {
      if (cerrada) return;
      cerrada = true;
      // Stays in the list, closed, until its exit transition ends.
      cambiar(id, (e) => ({ ...e, abierta: false }));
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
    almacenSuperposiciones.setState((estado) => ({ entradas: [...estado.entradas, entrada] }));
  });
}

/** Drops a closed overlay once it has left the screen. */
export function quitarSuperposicion(id: number): void {
  cambiar(id, (e) => (e.abierta ? e : undefined));
}

/** Dismisses every open overlay (each resolves `undefined`), e.g. when the session ends. */
export function cerrarSuperposiciones(): void {
  for (const e of almacenSuperposiciones.getState().entradas) e.cerrar(undefined);
}
