import { ErrorArea, type TablaErrores, TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';

export const TEXTO_FRANJA_OCUPADA = 'Esa franja acaba de ocuparse. Elige otra, por favor.';
export const TEXTO_CREAR_INVALIDA = 'No pudimos crear la reserva con estos datos.';
export const TEXTO_OPERACION_INVALIDA = 'No pudimos completar la operación con estos datos.';
export const TEXTO_ACCESO_DENEGADO = 'No tienes acceso a esta reserva.';
export const TEXTO_NO_ENCONTRADA = 'Esta reserva ya no está disponible.';

/** Failures of the bookings' requests. */
export abstract class ErrorReserva extends ErrorArea {}

/** No reply came. */
export class ErrorRedReserva extends ErrorReserva {
  static readonly instancia = new ErrorRedReserva();
  private constructor() {
    super('ErrorReserva', TEXTO_SIN_CONEXION);
  }
}

/** 409: someone took the slot first. */
export class FranjaOcupada extends ErrorReserva {
  static readonly instancia = new FranjaOcupada();
  private constructor() {
    super('ErrorReserva', TEXTO_FRANJA_OCUPADA);
  }
}

/** 400, with the server's reason when it gave one. */
export class PeticionInvalida extends ErrorReserva {
  constructor(mensaje: string) {
    super('ErrorReserva', mensaje);
  }
}

/** 403 reading or cancelling a booking. */
export class AccesoReservaDenegado extends ErrorReserva {
  static readonly instancia = new AccesoReservaDenegado();
  private constructor() {
    super('ErrorReserva', TEXTO_ACCESO_DENEGADO);
  }
}

/** 404 reading or cancelling a booking. */
export class ReservaNoEncontrada extends ErrorReserva {
  static readonly instancia = new ReservaNoEncontrada();
  private constructor() {
    super('ErrorReserva', TEXTO_NO_ENCONTRADA);
  }
}

/** Any status the operation does not expect, 401 included. */
export class ErrorServidorReserva extends ErrorReserva {
  constructor(readonly codigo: number) {
    super('ErrorReserva', TEXTO_ERROR_SERVIDOR);
  }
  override toString(): string {
    return `ErrorServidorReserva(codigo: ${this.codigo})`;
  }
}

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
