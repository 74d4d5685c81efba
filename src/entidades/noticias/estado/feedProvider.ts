/*
 * Connects the feed repository to TanStack Query. The provider functions build query options from
 * a repository, which lets them be used without React, and the hooks take the repository from the
 * container and add a gate that holds fetching back while the screen is hidden. A gcTime of 0
 * drops a value as soon as nothing observes it, so a screen opened later loads again.
 */
import { useValorAsincrono, type ValorAsincrono } from '@core/consultas/useValorAsincrono';
import { useMiembro } from '@core/contenedor';
import { queryOptions } from '@tanstack/react-query';
import type { AnuncioActivoDto, FeedItemDto, NoticiaDetalleDto } from '../datos/modelos/feed';
import { type RepositorioFeed, repositorioFeed } from '../datos/repositorioFeed';
import { clavesAnuncios, clavesFeed, clavesNoticia } from './clavesFeed';
import { useMientrasSeMuestra } from './mientrasSeMuestra';

/**
 * The function form is asked again each time the query decides whether to fetch, so the gate can
 * change without a render.
 */
type Habilitada = boolean | (() => boolean);

/** The club feed in the server's order; dropped when no screen watches it. */
export const feedProvider = (repo: Pick<RepositorioFeed, 'feed'>, enabled: Habilitada = true) =>
  queryOptions({ queryKey: clavesFeed.feed(), queryFn: () => repo.feed(), gcTime: 0, enabled });

/** The first advert of the home banner, or none. */
export const bannerInicioProvider = (
  repo: Pick<RepositorioFeed, 'anunciosActivos'>,
  enabled: Habilitada = true,
) =>
  queryOptions({
    queryKey: clavesAnuncios.banner(),
    // An empty list becomes null because TanStack Query does not accept undefined as a query's
    // data.
    queryFn: async (): Promise<AnuncioActivoDto | null> =>
      (await repo.anunciosActivos('bannerInicio'))[0] ?? null,
    gcTime: 0,
    enabled,
  });

export const colaboradorasProvider = (
  repo: Pick<RepositorioFeed, 'anunciosActivos'>,
  enabled: Habilitada = true,
) =>
  queryOptions({
    queryKey: clavesAnuncios.colaboradoras(),
    queryFn: () => repo.anunciosActivos('listadoColaboradoras'),
    gcTime: 0,
    enabled,
  });

/**
 * The id is part of the key, so each news item has its own cached value.
 */
export const noticiaDetalleProvider = (
  repo: Pick<RepositorioFeed, 'detalleNoticia'>,
  id: number,
  enabled: Habilitada = true,
) =>
  queryOptions({
    queryKey: clavesNoticia.detalle(id),
    queryFn: () => repo.detalleNoticia(id),
    gcTime: 0,
    enabled,
  });

/** The feed as the home screen reads it, paused while that screen is hidden. */
export function useFeed(): ValorAsincrono<readonly FeedItemDto[], Error> {
  const repo = useMiembro(repositorioFeed);
  // The gate must get the same key as the provider, since it looks up and refetches that exact
  // query when the screen shows again.
  return useValorAsincrono(feedProvider(repo, useMientrasSeMuestra(clavesFeed.feed())));
}

export function useBannerInicio(): ValorAsincrono<AnuncioActivoDto | null, Error> {
  const repo = useMiembro(repositorioFeed);
  return useValorAsincrono(bannerInicioProvider(repo, useMientrasSeMuestra(clavesAnuncios.banner())));
}

export function useColaboradoras(): ValorAsincrono<readonly AnuncioActivoDto[], Error> {
  const repo = useMiembro(repositorioFeed);
  return useValorAsincrono(colaboradorasProvider(repo, useMientrasSeMuestra(clavesAnuncios.colaboradoras())));
}

/**
 * Keep the id fixed while mounted: the gate's effect does not rerun when the key changes.
 */
export function useNoticiaDetalle(id: number): ValorAsincrono<NoticiaDetalleDto, Error> {
  const repo = useMiembro(repositorioFeed);
  return useValorAsincrono(noticiaDetalleProvider(repo, id, useMientrasSeMuestra(clavesNoticia.detalle(id))));
}
