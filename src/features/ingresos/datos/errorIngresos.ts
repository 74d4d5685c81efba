import { detalleDe, familiaErrores } from '@core/red';
import { isAxiosError } from 'axios';

const familia = familiaErrores('ErrorIngresos');

/** Failures of the income calls. */
export const ErrorIngresos = familia.Base;
export type ErrorIngresos = InstanceType<typeof ErrorIngresos>;

/** No reply came: one shared value. */
export const ErrorRedIngresos = familia.red();
export type ErrorRedIngresos = InstanceType<typeof ErrorRedIngresos>;

/** 400: a month after the current one. A blank "detail" would show an empty bar: the fixed text then. */
export const MesFuturoIngresos = familia.conDetalle('Ese mes aún no ha llegado.', { blancoEsFijo: true });
export type MesFuturoIngresos = InstanceType<typeof MesFuturoIngresos>;

/** 403: the role may not see the income. */
export const IngresosNoAutorizado = familia.conDetalle('No tienes permiso para ver los ingresos.', {
  blancoEsFijo: true,
});
export type IngresosNoAutorizado = InstanceType<typeof IngresosNoAutorizado>;

/** Any other status; its "detail" is never shown. */
export const ErrorServidorIngresos = familia.servidor(
  'ErrorServidorIngresos',
  'No pudimos cargar los ingresos ahora mismo. Inténtalo más tarde.',
);
export type ErrorServidorIngresos = InstanceType<typeof ErrorServidorIngresos>;

const esBytes = (cuerpo: unknown): cuerpo is ArrayBuffer | ArrayBufferView =>
  ArrayBuffer.isView(cuerpo) || Object.prototype.toString.call(cuerpo) === '[object ArrayBuffer]';

/**
 * The "detail" of a failed reply. The export's failures come as bytes: strict UTF-8, then JSON; a body
 * that is neither gives none.
 */
export function detalleDeCuerpo(cuerpo: unknown): string | undefined {
  if (!esBytes(cuerpo)) return detalleDe(cuerpo);
  try {
    return detalleDe(new TextDecoder('utf-8', { fatal: true }).decode(cuerpo));
  } catch {
    return undefined;
  }
}

/** The client's failure as the family's member; any other error is given back as it is. */
export function traducirIngresos(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const respuesta = error.response;
  if (!respuesta) return ErrorRedIngresos.instancia;
  const detalle = detalleDeCuerpo(respuesta.data);
  if (respuesta.status === 400) return new MesFuturoIngresos(detalle);
  if (respuesta.status === 403) return new IngresosNoAutorizado(detalle);
  return new ErrorServidorIngresos(respuesta.status);
}
