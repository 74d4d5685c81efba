import { familiaErrores, type TablaErrores } from '@core/red';

const familia = familiaErrores('ErrorVentaBono');

/** Failures of reading a person's voucher and of selling one: one translation for both. */
export const ErrorVentaBono = familia.Base;
export type ErrorVentaBono = InstanceType<typeof ErrorVentaBono>;

/** No reply came: one shared value. */
export const ErrorRedVentaBono = familia.red();
export type ErrorRedVentaBono = InstanceType<typeof ErrorRedVentaBono>;

/** 400: the server's "detail", else the fixed text. */
export const VentaBonoInvalida = familia.conDetalle('No se puede registrar esta venta.');
export type VentaBonoInvalida = InstanceType<typeof VentaBonoInvalida>;

/** 404: the server's "detail", else the fixed text. */
export const VentaBonoNoEncontrada = familia.conDetalle('La ficha ya no está disponible.');
export type VentaBonoNoEncontrada = InstanceType<typeof VentaBonoNoEncontrada>;

/** Any other status, kept in `codigo`; its detail is never shown. */
export const ErrorServidorVentaBono = familia.servidor('ErrorServidorVentaBono');
export type ErrorServidorVentaBono = InstanceType<typeof ErrorServidorVentaBono>;

export const ERRORES_VENTA_BONO: TablaErrores<ErrorVentaBono> = {
  sinRespuesta: () => ErrorRedVentaBono.instancia,
  porEstado: {
    400: (detalle) => new VentaBonoInvalida(detalle),
    404: (detalle) => new VentaBonoNoEncontrada(detalle),
  },
  otroEstado: (codigo) => new ErrorServidorVentaBono(codigo),
};
