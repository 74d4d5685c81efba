import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';

/**
 * An `enabled` for a value read by a screen that pauses while hidden (another tab shown, a page over
 * it): invalidated meanwhile, the value is not fetched until the screen shows again, and then it is.
 * The screen's effects run only while it shows, so they open and close the gate.
 */
export function useMientrasSeMuestra(clave: QueryKey): () => boolean {
  const cliente = useQueryClient();
  const [puerta] = useState(() => ({ abierta: false }));
  const [habilitada] = useState(() => () => puerta.abierta);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a screen's value keeps its key for its whole life
  useLayoutEffect(() => {
    puerta.abierta = true;
    // A failed value is not fetched again on its own when the screen shows: ask for it here.
    const estado = cliente.getQueryState(clave);
    if (estado?.isInvalidated) {
      void cliente.refetchQueries({ queryKey: clave, exact: true }, { cancelRefetch: false });
    }
    return () => {
      puerta.abierta = false;
    };
  }, [cliente, puerta]);
  return habilitada;
}
