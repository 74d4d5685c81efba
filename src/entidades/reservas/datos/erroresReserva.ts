import { familiaErrores, type TablaErrores } from '@core/red';

export const TEXTO_FRANJA_OCUPADA = 'Esa franja acaba de ocuparse. Elige otra, por favor.';
export const TEXTO_CREAR_INVALIDA = 'No pudimos crear la reserva con estos datos.';
export const TEXTO_OPERACION_INVALIDA = 'No pudimos completar la operación con estos datos.';
export const TEXTO_ACCESO_DENEGADO = 'No tienes acceso a esta reserva.';
export const TEXTO_NO_ENCONTRADA = 'Esta reserva ya no está disponible.';

const familia = familiaErrores('ErrorReserva');

/** Failures of the bookings' requests. */
export const ErrorReserva = familia.Base;
export type ErrorReserva = InstanceType<typeof ErrorReserva>;

/** No reply came. */
export const ErrorRedReserva = familia.red();
export type ErrorRedReserva = InstanceType<typeof ErrorRedReserva>;

/** 409: someone took the slot first. */
export const FranjaOcupada = familia.unico(TEXTO_FRANJA_OCUPADA);
export type FranjaOcupada = InstanceType<typeof FranjaOcupada>;

/** 400, with the server's reason when it gave one. */
export const PeticionInvalida = familia.conTexto();
export type PeticionInvalida = InstanceType<typeof PeticionInvalida>;

/** 403 reading or cancelling a booking. */
export const AccesoReservaDenegado = familia.unico(TEXTO_ACCESO_DENEGADO);
export type AccesoReservaDenegado = InstanceType<typeof AccesoReservaDenegado>;

/** 404 reading or cancelling a booking. */
export const ReservaNoEncontrada = familia.unico(TEXTO_NO_ENCONTRADA);
export type ReservaNoEncontrada = InstanceType<typeof ReservaNoEncontrada>;

/** Any status the operation does not expect, 401 included. */
export const ErrorServidorReserva = familia.servidor('ErrorServidorReserva');
export type ErrorServidorReserva = InstanceType<typeof ErrorServidorReserva>;

const servidor = (codigo: number) => new ErrorServidorReserva(codigo);

/** Creating a booking and starting its payment: 403 and 404 are the server's fault here. */
export const ERRORES_CREAR_RESERVA: TablaErrores<ErrorReserva> = {
  sinRespuesta: () => ErrorRedReserva.instancia,
  porEstado: {
    400: (detalle) => new PeticionInvalida(detalle ?? TEXTO_CREAR_INVALIDA),
    409: () => FranjaOcupada.instancia,
  },
  otroEstado: servidor,
};

/** Listing, reading and cancelling bookings. */
export const ERRORES_CONSULTAR_RESERVA: TablaErrores<ErrorReserva> = {
  sinRespuesta: () => ErrorRedReserva.instancia,
  porEstado: {
    400: (detalle) => new PeticionInvalida(detalle ?? TEXTO_OPERACION_INVALIDA),
    403: () => AccesoReservaDenegado.instancia,
    404: () => ReservaNoEncontrada.instancia,
    409: () => FranjaOcupada.instancia,
  },
  otroEstado: servidor,
};
