import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { type Contenedor, useContenedor } from '@core/contenedor';
import { fechaHoy } from '@core/formato';
import { type Reloj, reloj } from '@core/reloj';
import { type RepositorioBloqueos, repositorioBloqueos } from '@entidades/bloqueos/datos/repositorioBloqueos';
import type { AmbitoGestor } from '@entidades/bloqueos/dominio/ambitoGestor';
import type { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';
import { PistaGestor } from '@entidades/bloqueos/dominio/pistaGestor';
import { type RepositorioDisponibilidad, repositorioDisponibilidad } from '@entidades/disponibilidad';
import { queryOptions } from '@tanstack/react-query';
import { useAmbitoGestor } from './ambitoGestorSesion';
import { cargarBloqueos } from './cargaBloqueos';

/** A reach as a key part: another reach is another list. */
const claveAmbito = (a: AmbitoGestor): string =>
  a.todoElClub ? 'todoElClub' : [...a.deportes].sort().join('+') || 'ninguno';

export const clavesGestor = {
  /** What a screen invalidates after a write: the list of any reach. */
  bloqueos: ['gestor', 'bloqueos'] as const,
  bloqueosDe: (ambito: AmbitoGestor) => ['gestor', 'bloqueos', claveAmbito(ambito)] as const,
  pistas: ['gestor', 'pistas'] as const,
};

/** The visible blocks with their released slots, disposed when no screen watches them. */
export const bloqueosProvider = (
  repo: Pick<RepositorioBloqueos, 'listar' | 'excepcionesDe'>,
  ambito: AmbitoGestor,
) =>
  queryOptions({
    queryKey: clavesGestor.bloqueosDe(ambito),
    queryFn: () => cargarBloqueos(repo, ambito),
    gcTime: 0,
  });

/**
 * Every court of today's grid as the managers list them (each screen keeps those its reach allows).
 * Never invalidated: "today" is the day it was built on.
 */
export const pistasGestorProvider = (repo: Pick<RepositorioDisponibilidad, 'parrillaDe'>, relojApp?: Reloj) =>
  queryOptions({
    queryKey: clavesGestor.pistas,
    queryFn: async (): Promise<readonly PistaGestor[]> => {
      const pistas = await repo.parrillaDe(fechaHoy(relojApp));
      return pistas.map((p) => PistaGestor.deNombre({ nombre: p.nombre, recursoId: p.recursoId }));
    },
    gcTime: 0,
  });

/** Same queries, with the repositories and clock taken from the container. */
export const bloqueosDe = (c: Contenedor, ambito: AmbitoGestor) =>
  bloqueosProvider(c.get(repositorioBloqueos), ambito);
export const pistasGestorDe = (c: Contenedor) =>
  pistasGestorProvider(c.get(repositorioDisponibilidad), c.get(reloj));

/** The blocks of the signed-in user's reach; a change of role reads them again. */
export function useBloqueos(): ValorAsincrono<readonly BloqueoUi[], Error> {
  const contenedor = useContenedor();
  return useValorAsincrono(bloqueosDe(contenedor, useAmbitoGestor()));
}

export function usePistasGestor(): ValorAsincrono<readonly PistaGestor[], Error> {
  return useValorAsincrono(pistasGestorDe(useContenedor()));
}
