import { consultas } from '@core/consultas/clienteConsultas';
import type { Contenedor } from '@core/contenedor';
import {
  bannerInicioProvider,
  colaboradorasProvider,
  feedProvider,
  repositorioFeed,
} from '@entidades/noticias';
import { type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';

/** Long enough for the home screen to be drawn and watch its values itself. */
export const RETENCION_INICIO_MS = 5000;

/**
 * Asks for the home screen's values before the screen is drawn, when none has been asked for yet. They
 * are dropped when no screen watches them, so each is held here until the screen has had time to watch it.
 */
export function pedirInicio(c: Contenedor): void {
  const cliente = c.get(consultas);
  const repo = c.get(repositorioFeed);
  const bajas: (() => void)[] = [];
  const retener = <T, K extends QueryKey>(opciones: QueryObserverOptions<T, Error, T, T, K>) => {
    if (cliente.getQueryState(opciones.queryKey) !== undefined) return;
    // Watched while disabled: kept from collection, yet paused like the value of a hidden screen.
    bajas.push(new QueryObserver(cliente, { ...opciones, enabled: false }).subscribe(() => undefined));
    void cliente.prefetchQuery(opciones);
  };
  retener(feedProvider(repo));
  retener(bannerInicioProvider(repo));
  retener(colaboradorasProvider(repo));
  if (bajas.length > 0)
    setTimeout(() => {
      for (const baja of bajas) baja();
    }, RETENCION_INICIO_MS);
}
