import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';
import { direccionPublica } from '../../nucleo/config';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { ESTADOS_NOTICIA, type Noticia, porId, siguienteId, TIPOS_NOTICIA } from '../../nucleo/tablas';
import { borrador } from '../../semilla/noticias';
import { avisarNoticiaPublicada } from '../dispositivos/reglas';
import { publicar, publicarVencidas, tipoPorContenido } from './reglas';

/** The largest cover accepted. */
export const MAXIMO_IMAGEN = 5 * 1024 * 1024;
/** Where the uploaded covers are served, on the app's own origin. */
export const RUTA_IMAGENES_SUBIDAS = '/demo-imagenes/subidas';

const TITULO_VACIO = 'El titular no puede estar vacío.';
const EXPIRA_ANTES = 'La fecha de retirada no puede ser anterior a la de publicación.';

const instante = z.iso.datetime({ offset: true, error: 'Las fechas van en ISO 8601.' }).nullable();

const Guardar = z.object({
  titulo: z
    .string({ error: TITULO_VACIO })
    .trim()
    .min(1, TITULO_VACIO)
    .max(200, 'El titular es demasiado largo.'),
  cuerpo: z.string().max(50_000, 'El texto es demasiado largo.').nullable().default(null),
  tipo: z.enum(TIPOS_NOTICIA, 'La categoría no es válida.'),
  imagenUrl: z.string().max(2000).nullable().default(null),
  destacada: z.boolean().default(false),
  fechaProgramada: instante.default(null),
  fechaExpiracion: instante.default(null),
});
type Guardar = z.output<typeof Guardar>;

const iso = (texto: string | null) => (texto === null ? null : new Date(texto).toISOString());

/**
 * The administrators' news over the club's one table, the same rows the feed reads:
 * - GET ?estado=BORRADOR|PROGRAMADA|PUBLICADA|ARCHIVADA: the items, newest first;
 * - POST: a new draft; PUT /{id}: its fields (an archived item is no longer edited: 409; a published
 *   one keeps its publication);
 * - POST /{id}/publicar: a draft scheduled when its time is later, else out now with its push;
 * - POST /{id}/archivar: a published item leaves the feed;
 * - POST /imagen: one JPEG, PNG or WebP file (told by its bytes) of at most 5 MB, under "imagen";
 *   its public address back. 503 when the club has no image store (a test setting).
 * A scheduled item whose time has come reads as published. Administrators only.
 */
export function rutasNoticias(nucleo: Nucleo): Hono<EntornoDemo> {
  const { club, config, ajustes } = nucleo;
  const rutas = new Hono<EntornoDemo>();
  rutas.use('*', soloRoles('ADMIN'));
  rutas.use('*', async (_c, next) => {
    for (const n of publicarVencidas(club.tablas, club.ahora())) avisarNoticiaPublicada(nucleo, n);
    await next();
  });

  const dto = (n: Noticia) => ({
    id: n.id,
    titulo: n.titulo,
    cuerpo: n.cuerpo,
    tipo: n.tipo,
    imagenUrl: n.imagen === null ? null : direccionPublica(config, n.imagen),
    estado: n.estado,
    destacada: n.destacada,
    fechaProgramada: n.fechaProgramada,
    fechaPublicacion: n.fechaPublicacion,
    fechaExpiracion: n.fechaExpiracion,
    pushEnviado: n.pushEnviado,
    autorId: n.autorId,
  });

  /** The image as stored: a path of this origin when it is one, else the address as given. */
  const imagenGuardada = (url: string | null): string | null => {
    if (url === null || url.trim() === '') return null;
    const publica = new URL(config.origenPublico);
    try {
      const leida = new URL(url, publica);
      return leida.origin === publica.origin ? leida.pathname : url;
    } catch {
      return url;
    }
  };

  const aplicar = (n: Noticia, g: Guardar) => {
    n.titulo = g.titulo;
    n.cuerpo = g.cuerpo;
    n.tipo = g.tipo;
    n.imagen = imagenGuardada(g.imagenUrl);
    n.destacada = g.destacada;
    n.fechaExpiracion = iso(g.fechaExpiracion);
    // Once out, its publication is history.
    if (n.estado === 'PUBLICADA') return;
    n.fechaProgramada = iso(g.fechaProgramada);
    // A scheduled item without its time waits as a draft again.
    if (n.estado === 'PROGRAMADA' && n.fechaProgramada === null) n.estado = 'BORRADOR';
  };

  const fechasMal = (g: Guardar, n?: Noticia): boolean => {
    const desde = n?.estado === 'PUBLICADA' ? n.fechaPublicacion : g.fechaProgramada;
    return g.fechaExpiracion !== null && desde !== null && new Date(g.fechaExpiracion) < new Date(desde);
  };

  const buscar = (id: string) => porId(club.tablas.noticias, Number(id));

  rutas.get('/', (c) => {
    const pedido = c.req.query('estado');
    const estado = ESTADOS_NOTICIA.find((e) => e === pedido);
    if (pedido !== undefined && !estado) {
      return detalle(c, 400, 'El estado debe ser BORRADOR, PROGRAMADA, PUBLICADA o ARCHIVADA.');
    }
    const filas = club.tablas.noticias.filter((n) => !estado || n.estado === estado);
    return c.json([...filas].sort((a, b) => b.id - a.id).map(dto));
  });

  rutas.post(
    '/imagen',
    // Its own limit, a little above the file's for the form around it.
    bodyLimit({
      maxSize: MAXIMO_IMAGEN + 64 * 1024,
      onError: (c) => detalle(c, 413, 'La imagen no puede pasar de 5 MB.'),
    }),
    async (c) => {
      if (!ajustes.almacenImagenes) return detalle(c, 503, 'Este club no tiene almacén de imágenes.');
      let formulario: FormData;
      try {
        formulario = await c.req.formData();
      } catch {
        return detalle(c, 400, 'Envía la imagen como formulario multipart en el campo "imagen".');
      }
      const partes = formulario.getAll('imagen');
      const [archivo] = partes;
      if (partes.length !== 1 || archivo === undefined || typeof archivo === 'string') {
        return detalle(c, 400, 'Envía una sola imagen en el campo "imagen".');
      }
      if (archivo.size > MAXIMO_IMAGEN) return detalle(c, 413, 'La imagen no puede pasar de 5 MB.');
      const bytes = new Uint8Array(await archivo.arrayBuffer());
      const tipo = tipoPorContenido(bytes);
      if (!tipo) return detalle(c, 400, 'El archivo no es una imagen JPEG, PNG o WebP.');
      const imagenes = club.tablas.imagenesNoticias;
      const nombre = `${imagenes.length + 1}-${crypto.randomUUID()}`;
      imagenes.push({ nombre, tipo, bytes });
      return c.json({ url: direccionPublica(config, `${RUTA_IMAGENES_SUBIDAS}/${nombre}`) }, 201);
    },
  );

  rutas.post('/', async (c) => {
    const cuerpo = await leerCuerpo(c, Guardar);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const g = cuerpo.datos;
    if (fechasMal(g)) return detalle(c, 400, EXPIRA_ANTES);
    const n = borrador(siguienteId(club.tablas.noticias), '', null, g.tipo, c.var.cuenta.personaId);
    aplicar(n, g);
    club.tablas.noticias.push(n);
    return c.json(dto(n), 201);
  });

  rutas.put('/:id', async (c) => {
    const n = buscar(c.req.param('id'));
    if (!n) return detalle(c, 404, 'Esta noticia ya no está disponible.');
    if (n.estado === 'ARCHIVADA') return detalle(c, 409, 'Una noticia archivada ya no se edita.');
    const cuerpo = await leerCuerpo(c, Guardar);
    if (!cuerpo.ok) return cuerpo.respuesta;
    if (fechasMal(cuerpo.datos, n)) return detalle(c, 400, EXPIRA_ANTES);
    aplicar(n, cuerpo.datos);
    return c.json(dto(n));
  });

  rutas.post('/:id/publicar', (c) => {
    const n = buscar(c.req.param('id'));
    if (!n) return detalle(c, 404, 'Esta noticia ya no está disponible.');
    if (n.estado !== 'BORRADOR') return detalle(c, 409, 'Solo se publica un borrador.');
    if (publicar(n, club.ahora())) avisarNoticiaPublicada(nucleo, n);
    return c.json(dto(n));
  });

  rutas.post('/:id/archivar', (c) => {
    const n = buscar(c.req.param('id'));
    if (!n) return detalle(c, 404, 'Esta noticia ya no está disponible.');
    if (n.estado !== 'PUBLICADA') return detalle(c, 409, 'Solo se archiva una noticia publicada.');
    n.estado = 'ARCHIVADA';
    return c.json(dto(n));
  });

  return rutas;
}

/** The uploaded covers, each with its own type and never sniffed into a page. */
export function rutasImagenesSubidas({ club }: Nucleo): Hono {
  const rutas = new Hono();
  rutas.get('/:nombre', (c) => {
    const imagen = club.tablas.imagenesNoticias.find((i) => i.nombre === c.req.param('nombre'));
    if (!imagen) return c.text('No existe esa imagen.', 404);
    return c.body(imagen.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': imagen.tipo,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'no-store',
    });
  });
  return rutas;
}
