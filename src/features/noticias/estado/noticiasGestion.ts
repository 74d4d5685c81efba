import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { useMiembro } from '@core/contenedor';
import { queryOptions } from '@tanstack/react-query';
import type { EstadoNoticiaApi, NoticiaGestionDto } from '../datos/noticiaGestion';
import { type RepositorioNoticias, repositorioNoticias } from '../datos/repositorioNoticias';

/** The management list's keys: one value per state filter, all of them under `todo`. */
export const clavesNoticiasGestion = {
  todo: ['noticias', 'gestion'] as const,
  lista: (filtro: EstadoNoticiaApi | undefined) => ['noticias', 'gestion', filtro ?? 'todas'] as const,
};

/** The items of one state (all without a filter), in the server's order; dropped when nobody watches. */
export const noticiasGestionProvider = (
  repo: Pick<RepositorioNoticias, 'listar'>,
  filtro: EstadoNoticiaApi | undefined,
) =>
  queryOptions({
    queryKey: clavesNoticiasGestion.lista(filtro),
    queryFn: () => repo.listar(filtro),
    gcTime: 0,
  });

export function useNoticiasGestion(
  filtro: EstadoNoticiaApi | undefined,
): ValorAsincrono<readonly NoticiaGestionDto[], Error> {
  return useValorAsincrono(noticiasGestionProvider(useMiembro(repositorioNoticias), filtro));
}
