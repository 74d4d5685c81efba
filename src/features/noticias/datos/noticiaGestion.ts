/*
 * Interprets the raw fields of a managed news item: its state, type and dates. The ordered list of
 * states is the source for the type, the labels and the API names, and the small readers below
 * take only the fields they need, so part of an item is enough to call them.
 */
import { leerInstante } from '@core/formato/instantes';
import { enumeracionApi } from '@core/red/enumeracionApi';
import { TipoNoticiaApi } from '@entidades/noticias';
import { NoticiaGestionDto } from './noticiaGestionDto';

/**
 * The type is derived from this list, so adding a state fails to compile until `ETIQUETAS` has its
 * labels.
 */
const ORDEN = ['borrador', 'programada', 'publicada', 'archivada'] as const;

/** A news item's publication state. */
export type EstadoNoticiaApi = (typeof ORDEN)[number];

/**
 * Singular first, plural second; `etiqueta` and `etiquetaPlural` read them by position.
 */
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

export const estadoNoticia = (n: Pick<NoticiaGestionDto, 'estado'>): EstadoNoticiaApi | undefined =>
  EstadoNoticiaApi.desde(n.estado);

/** An archived item, or one in a state the app does not know, is only read. */
export const esEditable = (n: Pick<NoticiaGestionDto, 'estado'>): boolean => {
  // An unknown state reads as `undefined`, which must be refused explicitly: comparing with
  // 'archivada' alone would make it editable.
  const estado = estadoNoticia(n);
  return estado !== undefined && estado !== 'archivada';
};

export const tipoNoticiaGestion = (n: Pick<NoticiaGestionDto, 'tipo'>): TipoNoticiaApi | undefined =>
  TipoNoticiaApi.desde(n.tipo);

/**
 * These readers can give `undefined`, which lets `fechaRelevante` fall through with `??` from the
 * publication date to the scheduled one.
 */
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

export { NoticiaGestionDto };
