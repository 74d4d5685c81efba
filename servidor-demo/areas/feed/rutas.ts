/*
 * Answers with the feed, single news items, adverts by slot and advert metrics, and in a second
 * router with the advertisers' pages. Handlers read club.tablas and club.ahora() on each request,
 * leave visibility, order and interleaving to the rules module, and then shape the rows for the
 * client, making image and advertiser addresses absolute from config. The metric posts are the
 * only handlers that write: they append to metricasAnuncios.
 */
import { Hono } from 'hono';
import { direccionPublica, origenesDeLaApp } from '../../nucleo/config';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { detalle } from '../../nucleo/respuestas';
import type { Anuncio, Noticia, UbicacionAnuncio } from '../../nucleo/tablas';
import { PAGINA_ANUNCIANTE } from '../../semilla/anuncios';
import { paginaAnunciante } from './paginas';
import { anunciosDe, intercalar, noticiasDelFeed, noticiaVisible, resumenDe } from './reglas';

/**
 * FEED is not here because those adverts reach the client inside the feed itself.
 */
const SLOTS: readonly UbicacionAnuncio[] = ['BANNER_INICIO', 'LISTADO_COLABORADORAS'];

/**
 * The feed, the active adverts, a news item and the adverts' metrics, for every signed-in role:
 * - GET feed: the news out now (featured first, newest first) with the feed's adverts between them;
 * - GET anuncios/activos?slot=BANNER_INICIO|LISTADO_COLABORADORAS;
 * - GET feed/noticias/{id}: a news item out now, else 404;
 * - POST anuncios/{asignacionId}/impresion and /clic: 204, counted.
 */
export function rutasFeed({ club, config }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  const imagen = (ruta: string | null) => (ruta === null ? null : direccionPublica(config, ruta));
  // The demo's advertisers' pages are on the bank's origin: another site to the browser.
  const enAnunciante = (texto: string) =>
    texto.startsWith(PAGINA_ANUNCIANTE) ? new URL(texto, config.origenBanco).href : texto;
  // Matching the "](" in front limits the change to link targets; the same path in running text
  // stays as written. A null body stays null.
  const cuerpoConEnlaces = (cuerpo: string | null) =>
    cuerpo?.replaceAll(`](${PAGINA_ANUNCIANTE}`, `](${config.origenBanco}${PAGINA_ANUNCIANTE}`) ?? null;

  const anuncioDto = (a: Anuncio) => ({
    asignacionId: a.asignacionId,
    empresa: a.empresa,
    imagenUrl: imagen(a.imagen),
    textoAlt: a.textoAlt,
    ctaUrl: a.ctaUrl === null ? null : enAnunciante(a.ctaUrl),
    ctaTexto: a.ctaTexto,
  });
  // publicadaEn is passed in, not read from the row, because a scheduled item goes out at its
  // fechaProgramada.
  const resumenDto = (n: Noticia, publicadaEn: string) => ({
    id: n.id,
    titulo: n.titulo,
    resumen: resumenDe(n.cuerpo),
    tipo: n.tipo,
    imagenUrl: imagen(n.imagen),
    destacada: n.destacada,
    fechaPublicacion: publicadaEn,
  });

  rutas.get('/feed', (c) => {
    const t = club.tablas;
    const noticias = noticiasDelFeed(t, club.ahora());
    // The news arrive already filtered and sorted, so hidden items do not count towards an
    // advert's position.
    const feed = intercalar(noticias, anunciosDe(t, 'FEED')).map((e) =>
      e.origen === 'CLUB'
        ? { origen: e.origen, noticia: resumenDto(e.noticia.noticia, e.noticia.publicadaEn), anuncio: null }
        : { origen: e.origen, noticia: null, anuncio: anuncioDto(e.anuncio) },
    );
    return c.json(feed);
  });

  rutas.get('/feed/noticias/:id', (c) => {
    const id = Number(c.req.param('id'));
    // "abc" gives NaN and "1.5" is no integer: both skip the search and get the same 404 as a
    // hidden item.
    const fila = Number.isInteger(id) ? club.tablas.noticias.find((n) => n.id === id) : undefined;
    const visible = fila && noticiaVisible(fila, club.ahora());
    if (!visible) return detalle(c, 404, 'Esta noticia ya no está disponible.');
    const { noticia: n, publicadaEn } = visible;
    return c.json({
      id: n.id,
      titulo: n.titulo,
      cuerpo: cuerpoConEnlaces(n.cuerpo),
      tipo: n.tipo,
      imagenUrl: imagen(n.imagen),
      destacada: n.destacada,
      fechaPublicacion: publicadaEn,
      fechaExpiracion: n.fechaExpiracion,
    });
  });

  rutas.get('/anuncios/activos', (c) => {
    const slot = SLOTS.find((s) => s === c.req.query('slot'));
    if (!slot) return detalle(c, 400, 'El slot debe ser BANNER_INICIO o LISTADO_COLABORADORAS.');
    return c.json(anunciosDe(club.tablas, slot).map(anuncioDto));
  });

  for (const [paso, tipo] of [
    ['impresion', 'IMPRESION'],
    ['clic', 'CLIC'],
  ] as const) {
    rutas.post(`/anuncios/:asignacionId/${paso}`, (c) => {
      const asignacionId = Number(c.req.param('asignacionId'));
      const t = club.tablas;
      // An id that is not a number becomes NaN, which equals no assignment, so it stops here too
      // and no row is stored.
      if (!t.anuncios.some((a) => a.asignacionId === asignacionId)) {
        return detalle(c, 404, 'Ese anuncio no existe.');
      }
      t.metricasAnuncios.push({ asignacionId, tipo, instante: club.ahora().toISOString() });
      return c.body(null, 204);
    });
  }

  return rutas;
}

/** The advertisers' pages, which only the app may frame. */
export function rutasAnunciantes({ config }: Nucleo): Hono {
  const rutas = new Hono();
  // The request path includes the prefix; cutting it off leaves the page's key, so
  // "/anunciantes/escuela-tenis" gives "escuela-tenis".
  rutas.get('/*', (c) =>
    paginaAnunciante(c, c.req.path.slice(PAGINA_ANUNCIANTE.length), origenesDeLaApp(config)),
  );
  return rutas;
}
