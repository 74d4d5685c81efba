import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { esDeRetencion } from './retencion';

/**
 * Invalidates the values under `queryKey` the way a hidden page expects: a value a shown screen watches is
 * fetched again now; one that only hidden pages keep is fetched when one of them shows again.
 */
export async function invalidarVistos(cliente: QueryClient, queryKey: QueryKey): Promise<void> {
  await cliente.invalidateQueries({ queryKey, refetchType: 'none' });
  await cliente.refetchQueries({
    queryKey,
    predicate: (consulta) => consulta.observers.some((o) => !esDeRetencion(o)),
  });
}
