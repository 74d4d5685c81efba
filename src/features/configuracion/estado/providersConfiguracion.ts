import { queryOptions } from '@tanstack/react-query';
import type { RepositorioConfiguracion } from '../datos/repositorioConfiguracion';
import { todosOPrimerFallo } from './todosOPrimerFallo';

export const clavesConfiguracion = {
  todo: ['configuracion'] as const,
  politica: ['configuracion', 'politica'] as const,
  temporadas: ['configuracion', 'temporadas'] as const,
  luz: ['configuracion', 'luz'] as const,
  tarifas: ['configuracion', 'tarifas'] as const,
  bonos: ['configuracion', 'bonos'] as const,
};

// Each value lives only while a section of the configuration screen watches it (gcTime 0): closing the
// screen drops them all and the next opening reads everything again.

export const politicaProvider = (repo: Pick<RepositorioConfiguracion, 'politica'>) =>
  queryOptions({ queryKey: clavesConfiguracion.politica, queryFn: () => repo.politica(), gcTime: 0 });

export const temporadasProvider = (repo: Pick<RepositorioConfiguracion, 'temporadas'>) =>
  queryOptions({ queryKey: clavesConfiguracion.temporadas, queryFn: () => repo.temporadas(), gcTime: 0 });

/** Both sports at once, padel first; either failing fails the card, once both have answered. */
export const luzProvider = (repo: Pick<RepositorioConfiguracion, 'luz'>) =>
  queryOptions({
    queryKey: clavesConfiguracion.luz,
    queryFn: () => todosOPrimerFallo([repo.luz('padel'), repo.luz('tenis')]),
    gcTime: 0,
  });

export const tarifasProvider = (repo: Pick<RepositorioConfiguracion, 'tarifas'>) =>
  queryOptions({ queryKey: clavesConfiguracion.tarifas, queryFn: () => repo.tarifas(), gcTime: 0 });

export const bonosConfigProvider = (repo: Pick<RepositorioConfiguracion, 'bonos'>) =>
  queryOptions({ queryKey: clavesConfiguracion.bonos, queryFn: () => repo.bonos(), gcTime: 0 });
