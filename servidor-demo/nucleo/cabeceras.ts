import type { MiddlewareHandler } from 'hono';

/** The origins the page may reach besides its own. */
export interface OrigenesDeLaPagina {
  /** The API server's public origin: the app calls it and the sponsors' images come from it. */
  servidor: string;
  /** The bank's payment page, shown in a frame and posted to (also the demo's advertisers' pages). */
  banco: string;
  /** The messaging service's servers, when the build uses one (Firebase Cloud Messaging). */
  mensajeria?: readonly string[];
}

/**
 * The page's Content-Security-Policy. Styles allow `'unsafe-inline'` because MUI's Emotion writes its
 * styles into `<style>` tags at run time; scripts come only from the app's own files. A `<meta>` cannot
 * carry `frame-ancestors`, so `enPagina` leaves it out.
 */
export function politicaDeContenido(
  { servidor, banco, mensajeria = [] }: OrigenesDeLaPagina,
  { enPagina = false }: { enPagina?: boolean } = {},
): string {
  const directivas: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', servidor],
    ['font-src', "'self'"],
    ['connect-src', "'self'", servidor, ...mensajeria],
    // Advertisers' pages open in the app's sandboxed frame: any https page may be framed, nothing else.
    ['frame-src', "'self'", banco, 'https:'],
    ['form-action', "'self'", banco],
    ['base-uri', "'self'"],
    ['object-src', "'none'"],
  ];
  if (!enPagina) directivas.push(['frame-ancestors', "'none'"]);
  return directivas.map((d) => [...new Set(d)].join(' ')).join('; ');
}

const META_POLITICA = /<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>/i;

/**
 * The page with `politica` in its `<meta>`: in place of the one the build wrote, or right after the
 * charset (a policy governs only what comes after it).
 * The policy's characters (origins and quoted keywords) need no escaping in a double-quoted attribute.
 */
export function conPoliticaEnPagina(html: string, politica: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politica}">`;
  if (META_POLITICA.test(html)) return html.replace(META_POLITICA, () => meta);
  const ancla = /<meta\s+charset[^>]*>/i.test(html) ? /<meta\s+charset[^>]*>/i : /<head[^>]*>/i;
  return html.replace(ancla, (antes) => `${antes}\n    ${meta}`);
}

/**
 * The headers every reply carries. The referrer keeps only the origin towards other sites (the bank's
 * page still learns who posts to it) and nothing over a downgrade to http. A reply that brings its own
 * policy (a page that others may frame: the bank's stand-in, the return pages) keeps it, and its framing.
 */
export function cabecerasDeSeguridad(politica: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const cabeceras = c.res.headers;
    if (!cabeceras.has('Content-Security-Policy')) {
      cabeceras.set('Content-Security-Policy', politica);
      // For browsers that predate frame-ancestors.
      cabeceras.set('X-Frame-Options', 'DENY');
    }
    cabeceras.set('X-Content-Type-Options', 'nosniff');
    cabeceras.set('Referrer-Policy', 'strict-origin-when-cross-origin');
  };
}
