/**
 * The page for an address names the files of that address's screen (`precargas.json`, written by the
 * build), so the browser fetches them beside the entry instead of after it has run.
 */

/** Each route's pattern (`/reservas/$id`) with its files. */
export type MapaPrecargas = Readonly<Record<string, readonly string[]>>;

export const ARCHIVO_PRECARGAS = '/precargas.json';

const ARCHIVO = /^\/assets\/[\w.-]+\.js$/;

/** The map as the build wrote it; anything else in it (a hand-edited file) is left out. */
export function leerMapa(texto: string): MapaPrecargas {
  let datos: unknown;
  try {
    datos = JSON.parse(texto);
  } catch {
    return {};
  }
  if (typeof datos !== 'object' || datos === null || Array.isArray(datos)) return {};
  const mapa: Record<string, readonly string[]> = {};
  for (const [patron, archivos] of Object.entries(datos)) {
    if (Array.isArray(archivos) && archivos.every((a) => typeof a === 'string' && ARCHIVO.test(a)))
      mapa[patron] = archivos;
  }
  return mapa;
}

/** The files of the route a path matches, a literal segment winning over a parameter, as in the app. */
export function precargasDe(mapa: MapaPrecargas, ruta: string): readonly string[] {
  const partes = ruta.split('/');
  let mejor: { archivos: readonly string[]; variables: number } | undefined;
  for (const [patron, archivos] of Object.entries(mapa)) {
    const suyas = patron.split('/');
    if (suyas.length !== partes.length) continue;
    let variables = 0;
    const encaja = suyas.every((s, i) => {
      if (!s.startsWith('$')) return s === partes[i];
      variables += 1;
      return partes[i] !== '';
    });
    if (encaja && (mejor === undefined || variables < mejor.variables)) mejor = { archivos, variables };
  }
  return mejor?.archivos ?? [];
}

/** The page with a module preload per file, at the end of its head, as the build writes its own. */
export function conPrecargas(html: string, archivos: readonly string[]): string {
  if (archivos.length === 0) return html;
  const enlaces = archivos.map((a) => `    <link rel="modulepreload" crossorigin href="${a}">\n`).join('');
  return html.replace('</head>', `${enlaces}  </head>`);
}
