import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { parseAccept } from 'hono/utils/accept';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';

export type Codificacion = 'br' | 'gzip';

/** Below this a reply fits in a packet or two: compressing it saves nothing a phone would notice. */
export const MINIMO_COMPRIMIBLE = 1024;

const enBrotli = promisify(brotliCompress);
const enGzip = promisify(gzip);

/**
 * The encoding to send by what the request accepts, brotli first on a tie; none for `identity` only, a
 * `q=0` or no header at all.
 */
export function codificacionPedida(aceptadas: string | undefined): Codificacion | undefined {
  if (!aceptadas) return undefined;
  const lista = parseAccept(aceptadas);
  const peso = (nombre: Codificacion) =>
    lista.find((a) => a.type.toLowerCase() === nombre)?.q ?? lista.find((a) => a.type === '*')?.q ?? 0;
  const br = peso('br');
  const gz = peso('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : undefined;
}

/** Text, by Hono's list; never an event stream, which must reach the browser as it is written. */
export const esComprimible = (tipo: string | null | undefined): boolean =>
  !!tipo && COMPRESSIBLE_CONTENT_TYPE_REGEX.test(tipo) && !/^\s*text\/event-stream/i.test(tipo);

/**
 * `maximo` for files compressed once and kept (brotli's best takes a second or two on the entry script),
 * `rapido` for replies compressed each time they are sent. Both run off the event loop.
 */
export function comprimir(
  datos: Uint8Array,
  codificacion: Codificacion,
  esfuerzo: 'maximo' | 'rapido',
): Promise<Uint8Array<ArrayBuffer>> {
  const hecho =
    codificacion === 'gzip'
      ? enGzip(datos, { level: esfuerzo === 'maximo' ? 9 : 6 })
      : enBrotli(datos, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: esfuerzo === 'maximo' ? 11 : 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: datos.byteLength,
          },
        });
  return hecho.then(copiaPropia);
}

/** Bytes on an `ArrayBuffer` of their own, which is what a reply's body takes (Node's may share one). */
export function copiaPropia(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copia = new Uint8Array(bytes.byteLength);
  copia.set(bytes);
  return copia;
}

/** Adds `Accept-Encoding` to a reply's `Vary` unless it is there already. */
export function variarPorCodificacion(cabeceras: Headers): void {
  const actual = cabeceras.get('Vary');
  if (
    actual === '*' ||
    actual
      ?.toLowerCase()
      .split(/\s*,\s*/)
      .includes('accept-encoding')
  )
    return;
  cabeceras.set('Vary', actual ? `${actual}, Accept-Encoding` : 'Accept-Encoding');
}

/**
 * Compresses the replies no handler compressed itself (the API's JSON, the demo images) when they are
 * text of at least `MINIMO_COMPRIMIBLE` bytes. Those bodies are small and whole, so they are read at once.
 */
export const comprimirRespuestas: MiddlewareHandler = async (c, next) => {
  await next();
  const res = c.res;
  if (!res.body || res.status === 204 || res.status === 206 || res.status === 304) return;
  if (res.headers.has('Content-Encoding') || !esComprimible(res.headers.get('Content-Type'))) return;
  if (/(?:^|,)\s*no-transform\s*(?:,|$)/i.test(res.headers.get('Cache-Control') ?? '')) return;
  const datos = new Uint8Array(await res.arrayBuffer());
  if (datos.byteLength < MINIMO_COMPRIMIBLE) {
    c.res = new Response(datos, res);
    return;
  }
  const codificacion = codificacionPedida(c.req.header('Accept-Encoding'));
  // Hono carries the old reply's headers over to the new one; the length and encoding are set after.
  c.res = new Response(codificacion ? await comprimir(datos, codificacion, 'rapido') : datos, res);
  variarPorCodificacion(c.res.headers);
  if (!codificacion) return;
  c.res.headers.set('Content-Encoding', codificacion);
  c.res.headers.delete('Content-Length');
};
