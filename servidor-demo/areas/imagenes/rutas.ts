/*
 * Serves a fixed set of images, looked up by file name in a map built when the module loads. The
 * SVG entries are strings and the PNG is a byte array copied from its Buffer; each goes out
 * unchanged with its entry's content type. A name that is not a key gets a plain-text 404.
 */
import { Hono } from 'hono';
import { PNG_TALLERES_RUIZ } from './png';
import {
  SVG_ANUNCIO_FISIO,
  SVG_BANNER_OPTICAS,
  SVG_OPTICAS_MIRAVALLE,
  SVG_PORTADA_CLINIC,
  SVG_PORTADA_TORNEO,
} from './svg';

/** Images the seed points at; any other name answers 404, as a sponsor's broken address must. */
const IMAGENES: ReadonlyMap<string, { tipo: string; contenido: string | Uint8Array<ArrayBuffer> }> = new Map([
  ['opticas-miravalle.svg', { tipo: 'image/svg+xml; charset=utf-8', contenido: SVG_OPTICAS_MIRAVALLE }],
  ['portada-torneo.svg', { tipo: 'image/svg+xml; charset=utf-8', contenido: SVG_PORTADA_TORNEO }],
  ['portada-clinic.svg', { tipo: 'image/svg+xml; charset=utf-8', contenido: SVG_PORTADA_CLINIC }],
  ['banner-opticas.svg', { tipo: 'image/svg+xml; charset=utf-8', contenido: SVG_BANNER_OPTICAS }],
  ['anuncio-fisio.svg', { tipo: 'image/svg+xml; charset=utf-8', contenido: SVG_ANUNCIO_FISIO }],
  ['talleres-ruiz.png', { tipo: 'image/png', contenido: new Uint8Array(PNG_TALLERES_RUIZ) }],
]);

export function rutasImagenes(): Hono {
  const rutas = new Hono();
  rutas.get('/:archivo', (c) => {
    // The name must match a key exactly, extension included.
    const imagen = IMAGENES.get(c.req.param('archivo'));
    return imagen
      ? c.body(imagen.contenido, 200, { 'Content-Type': imagen.tipo })
      : c.text('No existe esa imagen.', 404);
  });
  return rutas;
}
