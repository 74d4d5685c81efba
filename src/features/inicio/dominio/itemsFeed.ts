import {
  type AnuncioActivoDto,
  type FeedItemDto,
  type NoticiaResumenDto,
  origenFeed,
} from '@entidades/noticias';

/** What one feed item shows: a news card, a sponsored card, or nothing at all. */
export type VistaItemFeed =
  | { readonly tipo: 'noticia'; readonly clave: string; readonly noticia: NoticiaResumenDto }
  | { readonly tipo: 'anuncio'; readonly clave: string; readonly anuncio: AnuncioActivoDto };

/**
 * The feed's cards in the server's order. An item of another origin, or without the record its origin
 * needs, shows nothing. A sponsored card is keyed by its assignment, so a refreshed feed keeps the card
 * (and sends no impression again); an assignment repeated in one feed shows once.
 */
export function itemsFeed(feed: readonly FeedItemDto[]): VistaItemFeed[] {
  const claves = new Set<string>();
  const vistas: VistaItemFeed[] = [];
  for (const item of feed) {
    const origen = origenFeed(item);
    let vista: VistaItemFeed | undefined;
    if (origen === 'club' && item.noticia) {
      vista = { tipo: 'noticia', clave: `noticia-${item.noticia.id}`, noticia: item.noticia };
    } else if (origen === 'patrocinado' && item.anuncio) {
      vista = { tipo: 'anuncio', clave: `anuncio-${item.anuncio.asignacionId}`, anuncio: item.anuncio };
    }
    if (vista && !claves.has(vista.clave)) {
      claves.add(vista.clave);
      vistas.push(vista);
    }
  }
  return vistas;
}

/** "Hola, " and the e-mail, or "Hola" without one. */
export const saludo = (email: string | undefined): string =>
  email !== undefined && email !== '' ? `Hola, ${email}` : 'Hola';
