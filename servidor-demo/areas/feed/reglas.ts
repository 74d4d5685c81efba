import type { Anuncio, MetricaAnuncio, Noticia, Tablas, UbicacionAnuncio } from '../../nucleo/tablas';

/** When a news item went out: its publication, or its scheduled time once that has come. */
function publicadaEn(n: Noticia, ahora: Date): string | undefined {
  const momento =
    n.estado === 'PUBLICADA' ? n.fechaPublicacion : n.estado === 'PROGRAMADA' ? n.fechaProgramada : null;
  if (momento === null || new Date(momento) > ahora) return undefined;
  return momento;
}

/** A news item the players may read now: out, and not yet expired. */
export function noticiaVisible(
  n: Noticia,
  ahora: Date,
): { noticia: Noticia; publicadaEn: string } | undefined {
  const momento = publicadaEn(n, ahora);
  if (momento === undefined) return undefined;
  if (n.fechaExpiracion !== null && new Date(n.fechaExpiracion) <= ahora) return undefined;
  return { noticia: n, publicadaEn: momento };
}

/** The news of the feed: featured first, then the newest first. */
export function noticiasDelFeed(t: Pick<Tablas, 'noticias'>, ahora: Date) {
  return t.noticias
    .flatMap((n) => noticiaVisible(n, ahora) ?? [])
    .sort(
      (x, y) =>
        Number(y.noticia.destacada) - Number(x.noticia.destacada) ||
        y.publicadaEn.localeCompare(x.publicadaEn) ||
        x.noticia.id - y.noticia.id,
    );
}

export const anunciosDe = (t: Pick<Tablas, 'anuncios'>, ubicacion: UbicacionAnuncio): Anuncio[] =>
  t.anuncios.filter((a) => a.ubicacion === ubicacion);

/** One sponsored card after every this many news items. */
export const NOTICIAS_ENTRE_ANUNCIOS = 2;

export type ElementoFeed<N> = { origen: 'CLUB'; noticia: N } | { origen: 'PATROCINADO'; anuncio: Anuncio };

/**
 * The news with the feed's adverts between them, one after every `NOTICIAS_ENTRE_ANUNCIOS` news items,
 * each assignment at most once; adverts left over once the news run out are not shown.
 */
export function intercalar<N>(noticias: readonly N[], anuncios: readonly Anuncio[]): ElementoFeed<N>[] {
  const pendientes = [...new Map(anuncios.map((a) => [a.asignacionId, a])).values()];
  const feed: ElementoFeed<N>[] = [];
  noticias.forEach((noticia, i) => {
    feed.push({ origen: 'CLUB', noticia });
    const anuncio = (i + 1) % NOTICIAS_ENTRE_ANUNCIOS === 0 ? pendientes.shift() : undefined;
    if (anuncio) feed.push({ origen: 'PATROCINADO', anuncio });
  });
  return feed;
}

const ENLACE = /\[([^\]]*)\]\([^)]*\)/g;
const LARGO_RESUMEN = 140;

/** The summary a card shows: the body's first paragraph as plain text, cut at a word. */
export function resumenDe(cuerpo: string | null): string | null {
  const parrafo = cuerpo?.trim().split(/\n\s*\n/)[0];
  if (!parrafo) return null;
  const plano = parrafo
    .replace(ENLACE, '$1')
    .replace(/[*_`#>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (plano.length <= LARGO_RESUMEN) return plano;
  const corte = plano.slice(0, LARGO_RESUMEN);
  return `${corte.slice(0, corte.lastIndexOf(' ') > 0 ? corte.lastIndexOf(' ') : LARGO_RESUMEN)}…`;
}

/** Impressions and clicks per assignment, keyed by its id. */
export function metricasPorAsignacion(
  metricas: readonly MetricaAnuncio[],
): Record<string, { impresiones: number; clics: number }> {
  const cuentas: Record<string, { impresiones: number; clics: number }> = {};
  for (const { asignacionId, tipo } of metricas) {
    const cuenta = cuentas[asignacionId] ?? { impresiones: 0, clics: 0 };
    cuentas[asignacionId] = cuenta;
    if (tipo === 'IMPRESION') cuenta.impresiones += 1;
    else cuenta.clics += 1;
  }
  return cuentas;
}
