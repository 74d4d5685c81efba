import { miembro } from '@core/contenedor';
import { sesion } from '@core/sesion/miembros';
import { QueryClient } from '@tanstack/react-query';

/** App-wide defaults: nothing retries or refetches by itself; a failed value keeps its error. */
export function crearClienteConsultas(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // A failed value keeps its error until something invalidates it, also for a new screen.
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Number.POSITIVE_INFINITY,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The server values of the run. */
export const consultas = miembro('consultas', (c) => {
  const cliente = crearClienteConsultas();
  // Server values are views of the signed-in user: the next user must not see the last one's.
  c.get(sesion).store.subscribe((estado, anterior) => {
    if (anterior.tipo === 'autenticada' && estado.tipo !== 'autenticada') cliente.removeQueries();
  });
  return cliente;
});
