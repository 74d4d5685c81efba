/*
 * Offers a screen one month's income summary: the hook takes the repository from the container and
 * builds the query whose state it returns.
 */
import { useValorAsincrono, type ValorAsincrono } from '@core/consultas';
import { useMiembro } from '@core/contenedor';
import { queryOptions } from '@tanstack/react-query';
import type { MesAnyo } from '../datos/modelos/mesAnyo';
import type { ResumenMesDto } from '../datos/modelos/resumenMesDto';
import { type RepositorioIngresos, repositorioIngresos } from '../datos/repositorioIngresos';

/**
 * The key holds the month's text, not the object, so two `MesAnyo` instances of one month share an
 * entry.
 */
export const clavesIngresos = {
  mes: (mes: MesAnyo) => ['ingresos', 'mes', mes.api] as const,
};

/** A month's summary; dropped once no screen shows that month, so coming back asks again. */
export const resumenMesProvider = (repo: Pick<RepositorioIngresos, 'resumenMes'>, mes: MesAnyo) =>
  queryOptions({
    queryKey: clavesIngresos.mes(mes),
    queryFn: () => repo.resumenMes(mes),
    gcTime: 0,
  });

export function useResumenMes(mes: MesAnyo): ValorAsincrono<ResumenMesDto, Error> {
  return useValorAsincrono(resumenMesProvider(useMiembro(repositorioIngresos), mes));
}
