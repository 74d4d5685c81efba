import { familiaErrores, type TablaErrores } from '@core/red';

const familia = familiaErrores('ErrorCobro');

/** Failures of the cash desk's calls. */
export const ErrorCobro = familia.Base;
export type ErrorCobro = InstanceType<typeof ErrorCobro>;

/** No reply came: one shared value. */
export const ErrorRedCobro = familia.red();
export type ErrorRedCobro = InstanceType<typeof ErrorRedCobro>;

/** Any status of the day's list or count, and any unexpected one of a collection; its detail is never shown. */
export const ErrorServidorCobro = familia.servidor('ErrorServidorCobro');
export type ErrorServidorCobro = InstanceType<typeof ErrorServidorCobro>;

/** 409: the player had already paid. */
export const CobroDuplicado = familia.conDetalle('Este jugador ya tenía un cobro registrado.');
export type CobroDuplicado = InstanceType<typeof CobroDuplicado>;

/** 400: nothing the desk may collect. */
export const CobroInvalido = familia.conDetalle('No se puede registrar este cobro.');
export type CobroInvalido = InstanceType<typeof CobroInvalido>;

/** 404: the booking or the player line is gone. */
export const CobroNoEncontrado = familia.conDetalle('La reserva o el jugador ya no están disponibles.');
export type CobroNoEncontrado = InstanceType<typeof CobroNoEncontrado>;

const servidor = (codigo: number) => new ErrorServidorCobro(codigo);

/** The day's list and its cash count: every status is the server's. */
export const ERRORES_CONSULTA_COBROS: TablaErrores<ErrorCobro> = {
  sinRespuesta: () => ErrorRedCobro.instancia,
  otroEstado: servidor,
};

/** One collection. */
export const ERRORES_COBRO: TablaErrores<ErrorCobro> = {
  sinRespuesta: () => ErrorRedCobro.instancia,
  porEstado: {
    400: (detalle) => new CobroInvalido(detalle),
    404: (detalle) => new CobroNoEncontrado(detalle),
    409: (detalle) => new CobroDuplicado(detalle),
  },
  otroEstado: servidor,
};
