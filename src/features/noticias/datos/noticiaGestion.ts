import { leerInstante } from '@core/formato/instantes';
import { enumeracionApi } from '@core/red/enumeracionApi';
import { TipoNoticiaApi } from '@entidades/noticias';
import * as z from 'zod/mini';

const ORDEN = ['borrador', 'programada', 'publicada', 'archivada'] as const;

/** A news item's publication state. */
export type EstadoNoticiaApi = (typeof ORDEN)[number];

const ETIQUETAS: Readonly<Record<EstadoNoticiaApi, readonly [string, string]>> = {
  borrador: ['Borrador', 'Borradores'],
  programada: ['Programada', 'Programadas'],
  publicada: ['Publicada', 'Publicadas'],
  archivada: ['Archivada', 'Archivadas'],
};

const enumeracion = enumeracionApi(ORDEN, {
  borrador: 'BORRADOR',
  programada: 'PROGRAMADA',
  publicada: 'PUBLICADA',
  archivada: 'ARCHIVADA',
});

export const EstadoNoticiaApi = {
  valores: enumeracion.valores,
  valorApi: enumeracion.valorApi,
  etiqueta: (e: EstadoNoticiaApi): string => ETIQUETAS[e][0],
  etiquetaPlural: (e: EstadoNoticiaApi): string => ETIQUETAS[e][1],
  desde: enumeracion.desdeApi,
} as const;

const entero = z.pipe(z.number(), z.transform(Math.trunc));
const texto = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((t) => t ?? null),
);
const falsoSiFalta = z.pipe(
  z.optional(z.nullable(z.boolean())),
  z.transform((b) => b ?? false),
);

/** A news item as the management API gives it; absent values are null, as it writes them back. */
export const NoticiaGestionDto = z.readonly(
  z.object({
    id: entero,
    titulo: z.string(),
    cuerpo: texto,
    tipo: texto,
    imagenUrl: texto,
    estado: texto,
    destacada: falsoSiFalta,
    fechaProgramada: texto,
    fechaPublicacion: texto,
    fechaExpiracion: texto,
    pushEnviado: falsoSiFalta,
    autorId: z.pipe(
      z.optional(z.nullable(z.number())),
      z.transform((n) => (n === undefined || n === null ? null : Math.trunc(n))),
    ),
  }),
);
export type NoticiaGestionDto = z.infer<typeof NoticiaGestionDto>;

export const estadoNoticia = (n: Pick<NoticiaGestionDto, 'estado'>): EstadoNoticiaApi | undefined =>
  EstadoNoticiaApi.desde(n.estado);

/** An archived item, or one in a state the app does not know, is only read. */
export const esEditable = (n: Pick<NoticiaGestionDto, 'estado'>): boolean => {
  const estado = estadoNoticia(n);
  return estado !== undefined && estado !== 'archivada';
};

export const tipoNoticiaGestion = (n: Pick<NoticiaGestionDto, 'tipo'>): TipoNoticiaApi | undefined =>
  TipoNoticiaApi.desde(n.tipo);

export const fechaProgramadaLocal = (n: Pick<NoticiaGestionDto, 'fechaProgramada'>) =>
  leerInstante(n.fechaProgramada);
export const fechaPublicacionLocal = (n: Pick<NoticiaGestionDto, 'fechaPublicacion'>) =>
  leerInstante(n.fechaPublicacion);
export const fechaExpiracionLocal = (n: Pick<NoticiaGestionDto, 'fechaExpiracion'>) =>
  leerInstante(n.fechaExpiracion);

/** The date a card shows: when it came out, else when it is to. */
export const fechaRelevante = (
  n: Pick<NoticiaGestionDto, 'fechaPublicacion' | 'fechaProgramada'>,
): Date | undefined => fechaPublicacionLocal(n) ?? fechaProgramadaLocal(n);
