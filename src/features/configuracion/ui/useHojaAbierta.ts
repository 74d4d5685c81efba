import { useCallback, useEffect, useRef } from 'react';

/**
 * For a sheet's steps after an await: whether it is still open. Sheets are drawn outside the page
 * stack, so no hidden page pauses their effects and a mounted flag tells the truth.
 */
export function useHojaAbierta(): () => boolean {
  const montada = useRef(false);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  return useCallback(() => montada.current, []);
}
