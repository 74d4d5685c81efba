/*
 * Defines the error family of the feed and the tables that turn a failed request into one of its
 * members. The repository passes a table with each read; no response and a bad status lead to
 * different errors, and a table can single out one status.
 */
import { familiaErrores, type TablaErrores } from '@core/red/errores';

const familia = familiaErrores('ErrorFeed');

/** The feed's failures, each with its ready-to-show text; the server's "detail" is never read. */
export const ErrorFeed = familia.Base;
export type ErrorFeed = InstanceType<typeof ErrorFeed>;

export const ErrorRedFeed = familia.red();
export type ErrorRedFeed = InstanceType<typeof ErrorRedFeed>;

export const ErrorServidorFeed = familia.servidor(
  'ErrorServidorFeed',
  'No pudimos cargar el feed ahora mismo. Inténtalo más tarde.',
);
export type ErrorServidorFeed = InstanceType<typeof ErrorServidorFeed>;

export const NoticiaNoDisponible = familia.unico('Esta noticia ya no está disponible.');
export type NoticiaNoDisponible = InstanceType<typeof NoticiaNoDisponible>;

export const TABLA_FEED: TablaErrores<ErrorFeed> = {
  sinRespuesta: () => ErrorRedFeed.instancia,
  otroEstado: (estado) => new ErrorServidorFeed(estado),
};

/**
 * With this table a 404 means the item is gone; with TABLA_FEED alone the same 404 becomes
 * ErrorServidorFeed carrying codigo 404.
 */
export const TABLA_DETALLE: TablaErrores<ErrorFeed> = {
  ...TABLA_FEED,
  porEstado: { 404: () => NoticiaNoDisponible.instancia },
};
