import { familiaErrores, type TablaErrores } from '@core/red';

const familia = familiaErrores('ErrorCobro');

/** Failures of the cash desk's calls. */
export const ErrorCobro = familia.Base;
export type ErrorCobro = InstanceType<typeof ErrorCobro>;

/** No reply came: one shared value. */
export const ErrorRedCobro = familia.red();
export type ErrorRedCobro = InstanceType<typeof ErrorRedCobro>;

/** Any failing status. */
export const ErrorServidorCobro = familia.servidor('ErrorServidorCobro');
export type ErrorServidorCobro = InstanceType<typeof ErrorServidorCobro>;

export const ERRORES_COBRO: TablaErrores<ErrorCobro> = {
  sinRespuesta: () => ErrorRedCobro.instancia,
  otroEstado: (codigo) => new ErrorServidorCobro(codigo),
};
