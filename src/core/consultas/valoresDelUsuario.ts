import { type Contenedor, type Miembro, miembro, useContenedor } from '@core/contenedor';
import { emailDeSesion, sesion } from '@core/sesion';
import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { consultas } from './clienteConsultas';
import { useValorAsincrono, type ValorAsincrono } from './useValorAsincrono';

/**
 * For a value of the signed-in person's own, keyed by e-mail: once the e-mail is no longer the signed-in
 * one, its copy (or failure) is forgotten, so signing in again reads it afresh.
 */
export function olvidoAlCambiarEmail(
  nombre: string,
  clave: (email: string) => QueryKey,
): Miembro<() => void> {
  return miembro(`olvido-${nombre}`, (c) =>
    c.get(sesion).store.subscribe((ahora, antes) => {
      const anterior = emailDeSesion(antes);
      if (anterior !== undefined && anterior !== emailDeSesion(ahora)) {
        c.get(consultas).removeQueries({ queryKey: clave(anterior), exact: true });
      }
    }),
  );
}

/** A value of whoever is signed in; re-rendered only when the e-mail (or the value) changes. */
export function useValorDelUsuario<T, K extends QueryKey>(
  opciones: (c: Contenedor, email: string | undefined) => UseQueryOptions<T, Error, T, K>,
): ValorAsincrono<T, Error> {
  const contenedor = useContenedor();
  const email = useStore(contenedor.get(sesion).store, emailDeSesion);
  return useValorAsincrono(opciones(contenedor, email));
}
