import { leerInstante } from '@core/formato/instantes';
import { enumeracionApi } from '@core/red/enumeracionApi';
import * as z from 'zod/mini';
import { TipoNoticiaApi } from './tipoNoticiaApi';

/** Where a feed item comes from. */
export type OrigenFeedApi = 'club' | 'patrocinado';
export const OrigenFeedApi = enumeracionApi<OrigenFeedApi>(['club', 'patrocinado'], {
  club: 'CLUB',
  patrocinado: 'PATROCINADO',
});

/** The placement of the adverts asked for. */
export type SlotAnuncio = 'bannerInicio' | 'listadoColaboradoras';
export const SlotAnuncio = enumeracionApi<SlotAnuncio>(['bannerInicio', 'listadoColaboradoras'], {
  bannerInicio: 'BANNER_INICIO',
  listadoColaboradoras: 'LISTADO_COLABORADORAS',
});

const entero = z.pipe(z.number(), z.transform(Math.trunc));
// Missing and null read alike: no value.
const texto = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((t) => t ?? undefined),
);
const destacada = z.pipe(
  z.optional(z.nullable(z.boolean())),
  z.transform((b) => b ?? false),
);

/** What the feed's summary and the full item share. */
const COMUNES = {
  id: entero,
  titulo: z.string(),
  /** The category's wire word as received. */
  tipo: texto,
  imagenUrl: texto,
  destacada,
  /** ISO 8601 instant as received. */
  fechaPublicacion: texto,
};

/** A news item as the feed shows it. */
export const NoticiaResumenDto = z.readonly(z.object({ ...COMUNES, resumen: texto }));
export type NoticiaResumenDto = z.infer<typeof NoticiaResumenDto>;

/** A news item in full, its body in Markdown; its expiry is kept but never shown. */
export const NoticiaDetalleDto = z.readonly(z.object({ ...COMUNES, cuerpo: texto, fechaExpiracion: texto }));
export type NoticiaDetalleDto = z.infer<typeof NoticiaDetalleDto>;

/** An active advert or sponsor, placed in a slot by its assignment. */
export const AnuncioActivoDto = z.readonly(
  z.object({
    asignacionId: entero,
    empresa: z.string(),
    imagenUrl: texto,
    textoAlt: texto,
    /** Opened as sent, untrimmed. */
    ctaUrl: texto,
    ctaTexto: texto,
  }),
);
export type AnuncioActivoDto = z.infer<typeof AnuncioActivoDto>;

/** One item of the club feed. */
export const FeedItemDto = z.readonly(
  z.object({
    /** The server's word as received. */
    origen: z.string(),
    noticia: z.pipe(
      z.optional(z.nullable(NoticiaResumenDto)),
      z.transform((n) => n ?? undefined),
    ),
    anuncio: z.pipe(
      z.optional(z.nullable(AnuncioActivoDto)),
      z.transform((a) => a ?? undefined),
    ),
  }),
);
export type FeedItemDto = z.infer<typeof FeedItemDto>;

export const origenFeed = (item: FeedItemDto): OrigenFeedApi | undefined =>
  OrigenFeedApi.desdeApi(item.origen);

export const tipoNoticia = (n: Pick<NoticiaResumenDto, 'tipo'>): TipoNoticiaApi | undefined =>
  TipoNoticiaApi.desde(n.tipo);

export const fechaLocal = (n: Pick<NoticiaResumenDto, 'fechaPublicacion'>): Date | undefined =>
  leerInstante(n.fechaPublicacion);

/** Only an advert with an address that is not blank reacts to taps. */
export const esClicable = (a: Pick<AnuncioActivoDto, 'ctaUrl'>): boolean =>
  a.ctaUrl !== undefined && a.ctaUrl.trim() !== '';
