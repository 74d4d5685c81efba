import { createContext, useContext } from 'react';
import type { CerrarSuperposicion } from './almacen';

export const ContextoSuperposicion = createContext<CerrarSuperposicion<unknown> | undefined>(undefined);

/** From inside a sheet or dialog opened by the overlay helpers: closes it with a result. */
export function useCerrarSuperposicion<T>(): CerrarSuperposicion<T> {
  const cerrar = useContext(ContextoSuperposicion);
  if (!cerrar) throw new Error('useCerrarSuperposicion fuera de una hoja o diálogo');
  return cerrar;
}
