import { useEffect, useState } from 'react';

/** What the first draw shows: more than a phone's screen holds, so the rest comes below the fold. */
export const PRIMER_LOTE = 10;
/** What each later task adds: small enough that none of them is a long task on a slow phone. */
export const LOTE = 10;

/**
 * How many items of a list to draw now: a first batch at once, then one more batch per task until all
 * are drawn. A long list drawn in one go blocks the page for seconds on a slow phone. A longer list
 * keeps what is already drawn; a shorter one shows all of it.
 */
export function useCuentaPorLotes(total: number): number {
  const [cuenta, setCuenta] = useState(() => Math.min(total, PRIMER_LOTE));
  const mostradas = Math.min(total, Math.max(cuenta, PRIMER_LOTE));
  useEffect(() => {
    if (mostradas >= total) return;
    // A task, not a frame: the browser paints what is drawn before the next batch.
    const tarea = setTimeout(() => setCuenta(mostradas + LOTE), 0);
    return () => clearTimeout(tarea);
  }, [mostradas, total]);
  return mostradas;
}
