import { useValorAsincrono, type ValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { queryOptions } from '@tanstack/react-query';
import type { BonoPersonaDto } from '../datos/modelos/bonoPersonaDto';
import { type RepositorioVentaBono, repositorioVentaBono } from '../datos/repositorioVentaBono';

export const clavesBonoPersona = {
  /** What the voucher card invalidates for a retry and after a sale. */
  de: (personaId: number) => ['bono', 'persona', personaId] as const,
};

/** A person's voucher as staff see it; dropped once nobody watches it. */
export const bonoDePersonaProvider = (repo: Pick<RepositorioVentaBono, 'bonoDePersona'>, personaId: number) =>
  queryOptions({
    queryKey: clavesBonoPersona.de(personaId),
    queryFn: () => repo.bonoDePersona(personaId),
    gcTime: 0,
  });

export const useBonoDePersona = (personaId: number): ValorAsincrono<BonoPersonaDto, Error> =>
  useValorAsincrono(bonoDePersonaProvider(useMiembro(repositorioVentaBono), personaId));
