/** Keys of the club feed's values, so that whoever refreshes the feed names it the same way. */
export const clavesFeed = {
  todo: ['feed'] as const,
  feed: () => ['feed', 'lista'] as const,
};

/**
 * The adverts and a news item in full live apart from the feed's keys: a news message refreshes the
 * feed, never the banner, the sponsors or an open news item.
 */
export const clavesAnuncios = {
  todo: ['anuncios'] as const,
  banner: () => ['anuncios', 'banner'] as const,
  colaboradoras: () => ['anuncios', 'colaboradoras'] as const,
};

export const clavesNoticia = {
  detalle: (id: number) => ['noticia', 'detalle', id] as const,
};
