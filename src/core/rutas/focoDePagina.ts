import { useEffect, useRef } from 'react';
import { trasPintar } from '../trasPintar';

const ESPERA_MAXIMA_MS = 2000;

/**
 * After a navigation, keyboard and screen-reader users land on the new page's title, as after a page
 * load. Not on the first page (the browser starts at the top), nor when the page already took the focus.
 */
export function useFocoAlCambiarDePagina(clave: string | undefined, raiz: () => HTMLElement | null): void {
  const anterior = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previa = anterior.current;
    anterior.current = clave;
    if (previa === undefined || clave === undefined || previa === clave) return;
    let cancelado = false;
    const inicio = Date.now();
    const intentar = () => {
      if (cancelado) return;
      const contenedor = raiz();
      if (contenedor?.contains(document.activeElement) && document.activeElement !== document.body) return;
      const titulo = contenedor?.querySelector<HTMLElement>('h1');
      // A branch is shown in a transition: its title may still be hidden for a frame.
      if (titulo?.checkVisibility?.() !== false && titulo) {
        if (!titulo.hasAttribute('tabindex')) titulo.setAttribute('tabindex', '-1');
        titulo.focus({ preventScroll: true });
      } else if (Date.now() - inicio < ESPERA_MAXIMA_MS) {
        // A page whose code is still arriving has no title yet, or is not shown yet.
        setTimeout(intentar, 50);
      }
    };
    // After the new page's first paint, when its layout is done: focusing sooner would force one.
    const cancelar = trasPintar(intentar);
    return () => {
      cancelado = true;
      cancelar();
    };
  }, [clave, raiz]);
}
