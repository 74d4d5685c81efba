import { type RefObject, startTransition, useEffect, useState } from 'react';

/** What the first draw shows: more than a phone's screen holds, so the rest comes below the fold. */
export const PRIMER_LOTE = 10;
/** What each later step adds: small enough that none of them is a long task on a slow phone. */
export const LOTE = 10;
/** How far below the visible part the next batch is built, so a normal scroll never meets the end. */
const ANTICIPO = '800px';

/**
 * How many items of a list to draw now: a first batch at once, then one more batch each time the mark
 * after the last drawn item (`final`) comes within `ANTICIPO` of the view, as the grid builds its courts.
 * A long list is never drawn whole: only what the user scrolls near. Where the browser cannot tell (no
 * IntersectionObserver) a batch follows per task until all are drawn. A longer list keeps what is already
 * drawn; a shorter one shows all of it.
 */
export function useCuentaPorLotes(total: number, final: RefObject<Element | null>): number {
  const [cuenta, setCuenta] = useState(() => Math.min(total, PRIMER_LOTE));
  const mostradas = Math.min(total, Math.max(cuenta, PRIMER_LOTE));
  useEffect(() => {
    if (mostradas >= total) return;
    const siguiente = () => setCuenta(Math.min(total, mostradas + LOTE));
    const marca = final.current;
    if (typeof IntersectionObserver === 'undefined' || !marca) {
      // A task, not a frame: the browser paints what is drawn before the next batch.
      const tarea = setTimeout(siguiente, 0);
      return () => clearTimeout(tarea);
    }
    const observador = new IntersectionObserver(
      (entradas) => {
        // In the background: a batch coming into view must not stall a scroll.
        if (entradas.some((e) => e.isIntersecting)) startTransition(siguiente);
      },
      // The list scrolls inside its own area: the margin must widen that area's clip, not the page's.
      { rootMargin: ANTICIPO, scrollMargin: ANTICIPO } as IntersectionObserverInit,
    );
    observador.observe(marca);
    return () => observador.disconnect();
  }, [mostradas, total, final]);
  return mostradas;
}
