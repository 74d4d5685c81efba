import { consultas } from '@core/consultas/clienteConsultas';
import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { type Contenedor, miembro, useContenedor } from '@core/contenedor';
import { emailDeSesion, sesion } from '@core/sesion';
import { queryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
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

/**
 * Forgets the profile of an e-mail once it is no longer the signed-in one, so signing in again reads it
 * afresh instead of showing the last run's copy (or failure).
 */
const olvidoAlCambiarEmail = miembro('olvidoPerfilAlCambiarEmail', (c) =>
  c.get(sesion).store.subscribe((ahora, antes) => {
    const anterior = emailDeSesion(antes);
    if (anterior !== undefined && anterior !== emailDeSesion(ahora)) {
      c.get(consultas).removeQueries({ queryKey: clavesPerfil.de(anterior), exact: true });
    }
  }),
);

/** Same query, with the repository taken from the container. */
export const perfilDe = (c: Contenedor, email: string | undefined) => {
  c.get(olvidoAlCambiarEmail);
  return perfilProvider(c.get(repositorioPerfil), email);
};

/** The profile of whoever is signed in; re-rendered only when the e-mail (or the value) changes. */
export function usePerfil(): ValorAsincrono<PerfilDto, Error> {
  const contenedor = useContenedor();
  const email = useStore(contenedor.get(sesion).store, emailDeSesion);
  return useValorAsincrono(perfilDe(contenedor, email));
}
