import { familiaErrores, type TablaErrores } from '@core/red';

export const TEXTO_ERROR_PERSONAS = 'No se pudo buscar en el padrón. Inténtalo más tarde.';

const familia = familiaErrores('ErrorPersonas');

/** Failures of the person look-ups (search and frequent players). */
export const ErrorPersonas = familia.Base;
export type ErrorPersonas = InstanceType<typeof ErrorPersonas>;

/** No reply came: one shared value. */
export const ErrorRedPersonas = familia.red();
export type ErrorRedPersonas = InstanceType<typeof ErrorRedPersonas>;

/** Any failing status: the same text whatever it is. */
export const ErrorServidorPersonas = familia.servidor('ErrorServidorPersonas', TEXTO_ERROR_PERSONAS);
export type ErrorServidorPersonas = InstanceType<typeof ErrorServidorPersonas>;

export const ERRORES_PERSONAS: TablaErrores<ErrorPersonas> = {
  sinRespuesta: () => ErrorRedPersonas.instancia,
  otroEstado: (codigo) => new ErrorServidorPersonas(codigo),
};
