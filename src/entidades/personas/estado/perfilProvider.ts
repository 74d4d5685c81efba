import type { ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { olvidoAlCambiarEmail, useValorDelUsuario } from '@core/consultas/valoresDelUsuario';
import type { Contenedor } from '@core/contenedor';
import { queryOptions } from '@tanstack/react-query';
import type { PerfilDto } from '../datos/modelos/perfilDto';
import { type RepositorioPerfil, repositorioPerfil } from '../datos/repositorioPerfil';

export const clavesPerfil = {
  /** Every signed-in e-mail's profile: what "Reintentar" invalidates. */
  mio: ['perfil', 'mio'] as const,
  de: (email: string | undefined) => ['perfil', 'mio', email ?? null] as const,
};

/**
 * The signed-in person's profile, kept for the run and read again for each e-mail. With no e-mail it
 * never runs, so it stays loading.
 */
export const perfilProvider = (repo: Pick<RepositorioPerfil, 'mio'>, email: string | undefined) =>
  queryOptions({
    queryKey: clavesPerfil.de(email),
    queryFn: () => repo.mio(),
    enabled: email !== undefined,
    gcTime: Number.POSITIVE_INFINITY,
  });

/** Forgets a profile once its e-mail is no longer the signed-in one. */
const olvido = olvidoAlCambiarEmail('perfil', clavesPerfil.de);

/** Same query, with the repository taken from the container. */
export const perfilDe = (c: Contenedor, email: string | undefined) => {
  c.get(olvido);
  return perfilProvider(c.get(repositorioPerfil), email);
};

/** The profile of whoever is signed in; re-rendered only when the e-mail (or the value) changes. */
export const usePerfil = (): ValorAsincrono<PerfilDto, Error> => useValorDelUsuario(perfilDe);
