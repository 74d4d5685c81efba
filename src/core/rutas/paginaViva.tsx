import { useMiembro } from '@core/contenedor';
import { createContext, useCallback, useContext } from 'react';
import { navegador } from './navegador';

/** The stack entry a page belongs to; shell branches and pages outside the stack have none. */
export const EntradaPaginaContext = createContext<number | undefined>(undefined);

/**
 * For the steps of a screen that run after an await: whether its page is still on the stack. A page
 * hidden under another one is still alive (its effects are paused, its state is kept), so a mounted
 * flag set by an effect would wrongly say it is gone.
 */
export function usePaginaViva(): () => boolean {
  const id = useContext(EntradaPaginaContext);
  const nav = useMiembro(navegador);
  return useCallback(() => id === undefined || nav.store.getState().pila.some((e) => e.id === id), [id, nav]);
}
