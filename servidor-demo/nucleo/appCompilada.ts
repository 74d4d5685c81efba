import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { type Context, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { cabecerasDeSeguridad, conPoliticaEnPagina, politicaDeContenido } from './cabeceras';
import {
  type Codificacion,
  codificacionPedida,
  comprimir,
  comprimirRespuestas,
  copiaPropia,
  esComprimible,
  MINIMO_COMPRIMIBLE,
} from './compresion';
import type { ConfigDemo } from './config';
import type { AppDemo, EntornoDemo } from './contexto';
import { ARCHIVO_PRECARGAS, conPrecargas, leerMapa, type MapaPrecargas, precargasDe } from './precargas';
import { direccionDesconocida, errorInterno } from './respuestas';

const INMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDAR = 'no-cache';
const CORTA = 'public, max-age=3600';

/** Vite writes a built file as `assets/<name>-<8-character hash>.<ext>`; `public/` files keep their names. */
const CON_HUELLA = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/**
 * How long a browser keeps a file: a hashed one for good (a new build gives new names), the page and the
 * service worker never without asking (each deploy must reach them), the rest (icons, manifest) an hour.
 */
export function cacheDeArchivo(ruta: string): string {
  if (ruta === '/index.html' || ruta === '/sw.js') return REVALIDAR;
  return CON_HUELLA.test(ruta) ? INMUTABLE : CORTA;
}

const huellaDe = (datos: Uint8Array): string =>
  createHash('sha256').update(datos).digest('base64url').slice(0, 22);

interface Archivo {
  tipo: string;
  datos: Uint8Array<ArrayBuffer>;
  huella: string;
  version: string;
  comprimidos: Map<Codificacion, Promise<Uint8Array<ArrayBuffer>>>;
}

/**
 * The built files in memory, each compressed once per encoding on its first request and kept until the
 * file changes on disk. Compressing here rather than at build time keeps the build folder as the app is
 * (the service worker lists every file in it) and serves any folder it is pointed at.
 */
class ArchivosCompilados {
  readonly #archivos = new Map<string, Archivo>();
  /** The page with the preloads of a route, by the index's version and the files. */
  readonly #paginas = new Map<string, Archivo>();
  #mapa: { version: string; mapa: MapaPrecargas } | undefined;

  constructor(
    private readonly carpeta: string,
    private readonly transformarPagina: (html: string) => string,
  ) {}

  async leer(ruta: string): Promise<Archivo | undefined> {
    const camino = join(this.carpeta, ruta);
    const info = await stat(camino).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const version = `${info.mtimeMs}:${info.size}`;
    const guardado = this.#archivos.get(ruta);
    if (guardado?.version === version) return guardado;
    const leidos = await readFile(camino);
    const datos = copiaPropia(
      ruta === '/index.html' ? Buffer.from(this.transformarPagina(leidos.toString('utf8'))) : leidos,
    );
    const archivo: Archivo = {
      tipo: getMimeType(ruta) ?? 'application/octet-stream',
      datos,
      huella: huellaDe(datos),
      version,
      comprimidos: new Map(),
    };
    this.#archivos.set(ruta, archivo);
    return archivo;
  }

  /** The app's page for a path: the index, naming the files of that path's screen when the build listed them. */
  async pagina(ruta: string): Promise<Archivo | undefined> {
    const indice = await this.leer('/index.html');
    if (!indice) return undefined;
    const archivos = precargasDe(await this.mapa(), ruta);
    if (archivos.length === 0) return indice;
    const clave = `${indice.version}|${archivos.join(' ')}`;
    let pagina = this.#paginas.get(clave);
    if (!pagina) {
      const datos = copiaPropia(
        Buffer.from(conPrecargas(Buffer.from(indice.datos).toString('utf8'), archivos)),
      );
      pagina = { ...indice, datos, huella: huellaDe(datos), comprimidos: new Map() };
      this.#paginas.set(clave, pagina);
    }
    return pagina;
  }

  private async mapa(): Promise<MapaPrecargas> {
    const archivo = await this.leer(ARCHIVO_PRECARGAS);
    if (!archivo) return {};
    if (this.#mapa?.version !== archivo.version)
      this.#mapa = { version: archivo.version, mapa: leerMapa(Buffer.from(archivo.datos).toString('utf8')) };
    return this.#mapa.mapa;
  }

  /** Reads and compresses every file ahead of the first requests, which would otherwise wait for it. */
  async calentar(): Promise<void> {
    const entradas = await readdir(this.carpeta, { recursive: true, withFileTypes: true });
    for (const e of entradas.filter((e) => e.isFile())) {
      const ruta = `/${relative(this.carpeta, join(e.parentPath, e.name)).split(sep).join('/')}`;
      const archivo = await this.leer(ruta);
      if (archivo) await Promise.all((['br', 'gzip'] as const).map((c) => comprimido(archivo, c)));
    }
  }
}

const seComprime = (archivo: Archivo) =>
  esComprimible(archivo.tipo) && archivo.datos.byteLength >= MINIMO_COMPRIMIBLE;

function comprimido(
  archivo: Archivo,
  codificacion: Codificacion,
): Promise<Uint8Array<ArrayBuffer>> | undefined {
  if (!seComprime(archivo)) return undefined;
  let hecho = archivo.comprimidos.get(codificacion);
  if (!hecho) {
    hecho = comprimir(archivo.datos, codificacion, 'maximo');
    archivo.comprimidos.set(codificacion, hecho);
  }
  return hecho;
}

/** Whether `If-None-Match` names this version (compared weakly, as revalidating a GET allows). */
function yaLaTiene(siNoCoincide: string | undefined, etiqueta: string): boolean {
  if (!siNoCoincide) return false;
  if (siNoCoincide.trim() === '*') return true;
  return siNoCoincide.split(',').some((e) => e.trim().replace(/^W\//, '') === etiqueta);
}

async function responder(c: Context, archivo: Archivo, cache: string): Promise<Response> {
  const comprimible = seComprime(archivo);
  const codificacion = comprimible ? codificacionPedida(c.req.header('Accept-Encoding')) : undefined;
  // Each encoding is a representation of its own, so each has its own tag.
  const etiqueta = `"${archivo.huella}${codificacion ? `-${codificacion}` : ''}"`;
  const cabeceras = new Headers({ 'Content-Type': archivo.tipo, 'Cache-Control': cache, ETag: etiqueta });
  if (comprimible) cabeceras.set('Vary', 'Accept-Encoding');
  if (yaLaTiene(c.req.header('If-None-Match'), etiqueta))
    return new Response(null, { status: 304, headers: cabeceras });
  const cuerpo = codificacion ? await comprimido(archivo, codificacion) : undefined;
  if (codificacion && cuerpo) {
    cabeceras.set('Content-Encoding', codificacion);
    return new Response(cuerpo, { headers: cabeceras });
  }
  return new Response(archivo.datos, { headers: cabeceras });
}

/** The request's path as a file of the folder, or undefined for one that climbs out of it. */
function rutaDeArchivo(ruta: string): string | undefined {
  try {
    const decodificada = decodeURIComponent(ruta);
    return /(?:^|[/\\])\.\.(?:$|[/\\])|\0/.test(decodificada) ? undefined : decodificada;
  } catch {
    return undefined;
  }
}

/**
 * The built app's files on the same origin as the API; any other page path gets the app's index, with
 * `politicaEnPagina` in its `<meta>` when given. Returns what warms the files up.
 */
export function servirAppCompilada(
  app: Hono<EntornoDemo>,
  carpeta: string,
  politicaEnPagina?: string,
): { calentar: () => Promise<void> } {
  const archivos = new ArchivosCompilados(carpeta, (html) =>
    politicaEnPagina ? conPoliticaEnPagina(html, politicaEnPagina) : html,
  );
  app.get('*', async (c, next) => {
    const ruta = rutaDeArchivo(c.req.path);
    const archivo = ruta && ruta !== '/' ? await archivos.leer(ruta) : undefined;
    return archivo && ruta ? responder(c, archivo, cacheDeArchivo(ruta)) : next();
  });
  // A built file that is not there (an old version's), or a file browsers and robots ask for by name, is
  // missing: never the app's page.
  for (const ruta of ['/assets/*', '/favicon.ico', '/robots.txt']) {
    app.get(ruta, (c) => c.text('No existe ese archivo.', 404));
  }
  app.get('*', async (c) => {
    const pagina = await archivos.pagina(c.req.path);
    return pagina
      ? responder(c, pagina, REVALIDAR)
      : c.text('Compila la app primero: npm run build:local', 500);
  });
  return { calentar: () => archivos.calentar() };
}

/**
 * The whole demo server: the API and the built app, with the security headers on every reply and the
 * text replies compressed. Outside the API's app, so its middleware also sees what the API's routes end.
 */
export function servidorDemo(
  api: AppDemo,
  config: ConfigDemo,
): { servidor: AppDemo; calentar: () => Promise<void> } {
  const origenes = { servidor: config.origenPublico, banco: config.origenBanco };
  const { calentar } = servirAppCompilada(
    api,
    config.carpetaApp,
    politicaDeContenido(origenes, { enPagina: true }),
  );
  const servidor = new Hono<EntornoDemo>();
  servidor.onError(errorInterno);
  servidor.notFound(direccionDesconocida);
  servidor.use('*', cabecerasDeSeguridad(politicaDeContenido(origenes)));
  servidor.use('*', comprimirRespuestas);
  servidor.route('/', api);
  return { servidor, calentar };
}
