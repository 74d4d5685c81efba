import { useMiembro } from '@core/contenedor';
import { cicloVida } from '@core/plataformas';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

const VisibleEnPila = createContext(true);

/** Marks a subtree as shown or hidden by the page stack or the shell; nested marks combine. */
export function MarcaVisibilidad({ visible, children }: { visible: boolean; children: ReactNode }) {
  const padre = useContext(VisibleEnPila);
  return <VisibleEnPila.Provider value={padre && visible}>{children}</VisibleEnPila.Provider>;
}

/** True while this page is on top, its branch is selected and the app is in the foreground. */
export function usePaginaVisible(): boolean {
  const ciclo = useMiembro(cicloVida);
  const enPila = useContext(VisibleEnPila);
  const primerPlano = useSyncExternalStore(
    (oyente) => ciclo.suscribir(oyente),
    () => ciclo.enPrimerPlano(),
  );
  return enPila && primerPlano;
}
