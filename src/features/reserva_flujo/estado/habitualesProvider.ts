import { consultas } from '@core/consultas/clienteConsultas';
import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { type Contenedor, miembro, useContenedor } from '@core/contenedor';
import { emailDeSesion, sesion } from '@core/sesion';
import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { PersonaResumenDto } from '../datos/modelos/personaResumenDto';
import { type RepositorioPersonas, repositorioPersonas } from '../datos/repositorioPersonas';

export const clavesPersonas = {
  habituales: ['personas', 'habituales'] as const,
  habitualesDe: (email: string | undefined) => ['personas', 'habituales', email ?? null] as const,
};

/**
 * The signed-in person's frequent players, kept for the run and read again for each e-mail. With no
 * e-mail it never runs, so it stays loading.
 */
export const habitualesProvider = (
  repo: Pick<RepositorioPersonas, 'habituales'>,
  email: string | undefined,
) =>
  queryOptions({
    queryKey: clavesPersonas.habitualesDe(email),
    queryFn: () => repo.habituales(),
    enabled: email !== undefined,
    gcTime: Number.POSITIVE_INFINITY,
  });

/** One user's frequent players must not come back from the cache after another user signed in. */
const olvidoAlCambiarEmail = miembro('olvidoHabitualesAlCambiarEmail', (c) =>
  c.get(sesion).store.subscribe((ahora, antes) => {
    const anterior = emailDeSesion(antes);
    if (anterior !== undefined && anterior !== emailDeSesion(ahora)) {
      c.get(consultas).removeQueries({ queryKey: clavesPersonas.habitualesDe(anterior), exact: true });
    }
  }),
);

/** Same query, with the repository taken from the container. */
export const habitualesDe = (c: Contenedor, email: string | undefined) => {
  c.get(olvidoAlCambiarEmail);
  return habitualesProvider(c.get(repositorioPersonas), email);
};

export function useHabituales(): ValorAsincrono<readonly PersonaResumenDto[], Error> {
  const contenedor = useContenedor();
  const email = useStore(contenedor.get(sesion).store, emailDeSesion);
  return useValorAsincrono(habitualesDe(contenedor, email));
}
