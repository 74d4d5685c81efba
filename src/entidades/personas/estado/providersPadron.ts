import { queryOptions } from '@tanstack/react-query';
import type { RepositorioCuentaPersona, RepositorioSolicitudes } from '../datos/repositorioCuentas';
import { clavesSolicitudes } from './clavesSolicitudes';

export const clavesCuentas = {
  dePersona: (personaId: number) => ['personas', 'cuenta', personaId] as const,
};

/** A person's account; dropped once nobody watches it, so the next sheet asks again. */
export const cuentaDePersonaProvider = (repo: Pick<RepositorioCuentaPersona, 'cuenta'>, personaId: number) =>
  queryOptions({
    queryKey: clavesCuentas.dePersona(personaId),
    queryFn: () => repo.cuenta(personaId),
    gcTime: 0,
  });

/** The pending account requests; push messages invalidate it by this key. */
export const solicitudesPendientesProvider = (repo: Pick<RepositorioSolicitudes, 'pendientes'>) =>
  queryOptions({
    queryKey: clavesSolicitudes.pendientes(),
    queryFn: () => repo.pendientes(),
    gcTime: 0,
  });
