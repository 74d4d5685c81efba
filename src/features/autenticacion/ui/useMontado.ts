import { useEffect, useRef } from 'react';

/** Whether the screen is still shown after an await. */
export function useMontado(): () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return () => montado.current;
}
