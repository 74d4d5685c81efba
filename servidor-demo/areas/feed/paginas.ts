/*
 * Looks up an advertiser's page by its path in a fixed map and hands it to paginaPropia with the
 * origins that may frame it. The map's bodies are HTML put together once, when the module loads:
 * the markup is literal and the paragraph texts go through parrafo, which escapes them. A path
 * that is not a key gets a page with status 404 and the same framing origins.
 */
import type { Context } from 'hono';
import { escaparHtml, paginaPropia } from '../../nucleo/paginaPropia';

interface PaginaAnunciante {
  titulo: string;
  /** HTML, texts escaped. */
  cuerpo: string;
}

/**
 * Takes plain text, not HTML: a tag passed in would show on the page as characters.
 */
const parrafo = (texto: string) => `<p>${escaparHtml(texto)}</p>`;

/** The demo's advertisers' own sites; any other path answers their 404 page. */
const PAGINAS: ReadonlyMap<string, PaginaAnunciante> = new Map([
  [
    'opticas-miravalle',
    {
      titulo: 'Ópticas Miravalle',
      cuerpo:
        '<h1 data-testid="anunciante-titulo">Ópticas Miravalle</h1>' +
        parrafo('Revisión de la vista gratuita para los socios del club.') +
        '<p><a href="/anunciantes/opticas-miravalle/horario" data-testid="anunciante-enlace">Nuestro horario</a></p>',
    },
  ],
  [
    'opticas-miravalle/horario',
    {
      titulo: 'Horario · Ópticas Miravalle',
      cuerpo: `<h1 data-testid="anunciante-titulo">Horario</h1>${parrafo('De lunes a sábado, de 10:00 a 20:00.')}`,
    },
  ],
  [
    'fisioterapia-alameda',
    {
      titulo: 'Fisioterapia Alameda',
      cuerpo:
        '<h1 data-testid="anunciante-titulo">Fisioterapia Alameda</h1>' +
        parrafo('Sesiones de recuperación para jugadores de pádel y tenis.'),
    },
  ],
  [
    'escuela-tenis',
    {
      titulo: 'Escuela de tenis',
      cuerpo:
        '<h1 data-testid="anunciante-titulo">Escuela de tenis</h1>' +
        parrafo('Clases para todas las edades.'),
    },
  ],
]);

/** An advertiser's page, framed by the app only: its own origin stands for another site. */
export function paginaAnunciante(
  c: Context,
  ruta: string,
  ancestros: readonly [string, ...string[]],
): Response {
  // The key is the whole path without a leading slash, matched exactly:
  // "opticas-miravalle/horario" is an entry of its own, not a child of "opticas-miravalle".
  const pagina = PAGINAS.get(ruta);
  if (pagina) return paginaPropia(c, { ...pagina, ancestros });
  return paginaPropia(c, {
    titulo: 'Página no encontrada',
    cuerpo:
      '<h1 data-testid="anunciante-404">Página no encontrada</h1>' +
      parrafo('Esta oferta ya no está disponible.'),
    ancestros,
    estado: 404,
  });
}
