import { SuperposicionAbiertaContext } from '@core/componentes/superposiciones/contexto';
import { useMiembro } from '@core/contenedor';
import { createContext, useCallback, useContext } from 'react';
import { navegador } from './navegador';

/** The stack entry a page belongs to; shell branches and pages outside the stack have none. */
export const EntradaPaginaContext = createContext<number | undefined>(undefined);

/**
 * For the steps of a screen or sheet that run after an await: whether it is still shown. A sheet or
 * dialog is shown until it starts closing; a page while it is on the stack. A page hidden under another
 * one is still shown (its effects are paused, its state is kept), so a mounted flag set by an effect
 * would wrongly say it is gone; shell branches and pieces outside the stack always are.
 */
export function useSigueMostrado(): () => boolean {
  const superposicionAbierta = useContext(SuperposicionAbiertaContext);
  const id = useContext(EntradaPaginaContext);
  const nav = useMiembro(navegador);
  return useCallback(() => {
    if (superposicionAbierta) return superposicionAbierta();
    return id === undefined || nav.store.getState().pila.some((e) => e.id === id);
  }, [superposicionAbierta, id, nav]);
}

/**
 * For a page pushed to return a result: sets what it closes with however it is closed (its back arrow,
 * the browser's Back), unless the closing gives one itself.
 */
export function useResultadoDePagina(): (resultado: unknown) => void {
  const id = useContext(EntradaPaginaContext);
  const nav = useMiembro(navegador);
  return useCallback(
    (resultado: unknown) => {
      if (id !== undefined) nav.fijarResultado(id, resultado);
    },
    [id, nav],
  );
}
