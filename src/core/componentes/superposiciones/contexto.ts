import { createContext, useContext, useEffect } from 'react';
import type { CerrarSuperposicion } from './almacen';

export const ContextoSuperposicion = createContext<CerrarSuperposicion<unknown> | undefined>(undefined);

/** Inside a sheet or dialog: whether it is still open (closing starts its exit, which still draws it). */
export const SuperposicionAbiertaContext = createContext<(() => boolean) | undefined>(undefined);

/** From inside a sheet or dialog opened by the overlay helpers: closes it with a result. */
export function useCerrarSuperposicion<T>(): CerrarSuperposicion<T> {
  const cerrar = useContext(ContextoSuperposicion);
  if (!cerrar) throw new Error('useCerrarSuperposicion fuera de una hoja o diálogo');
  return cerrar;
}

export const RetenerSuperposicionContext = createContext<((retenida: boolean) => void) | undefined>(
  undefined,
);

/**
 * From inside a sheet or dialog: while `retenida` (its request runs) the backdrop, Escape and Back leave
 * it open. Its own close still works.
 */
export function useRetenerSuperposicion(retenida: boolean): void {
  const retener = useContext(RetenerSuperposicionContext);
  useEffect(() => {
    if (!retener || !retenida) return;
    retener(true);
    return () => retener(false);
  }, [retener, retenida]);
}
