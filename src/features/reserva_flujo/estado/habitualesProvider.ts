import type { ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { olvidoAlCambiarEmail, useValorDelUsuario } from '@core/consultas/valoresDelUsuario';
import type { Contenedor } from '@core/contenedor';
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';
import { queryOptions } from '@tanstack/react-query';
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
const olvido = olvidoAlCambiarEmail('habituales', clavesPersonas.habitualesDe);

/** Same query, with the repository taken from the container. */
export const habitualesDe = (c: Contenedor, email: string | undefined) => {
  c.get(olvido);
  return habitualesProvider(c.get(repositorioPersonas), email);
};

export const useHabituales = (): ValorAsincrono<readonly PersonaResumenDto[], Error> =>
  useValorDelUsuario(habitualesDe);
