import { ErrorArea, TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';
import type { ReservaConflicto } from '../dominio/reservaConflicto';

/** Every failure of the blocks' requests, with a ready-to-show text. */
export abstract class ErrorBloqueo extends ErrorArea {
  constructor(mensaje: string) {
    super('ErrorBloqueo', mensaje);
  }
}

/** No reply came: one shared value. */
export class ErrorRedBloqueo extends ErrorBloqueo {
  static readonly instancia = new ErrorRedBloqueo();
  private constructor() {
    super(TEXTO_SIN_CONEXION);
  }
}

/** A status the operation does not expect; its detail is never shown. */
export class ErrorServidorBloqueo extends ErrorBloqueo {
  constructor(readonly codigo: number) {
    super(TEXTO_ERROR_SERVIDOR);
  }
  override toString(): string {
    return `ErrorServidorBloqueo(codigo: ${this.codigo})`;
  }
}

export class BloqueoInvalido extends ErrorBloqueo {
  constructor(detalle?: string) {
    super(detalle ?? 'Revisa los datos del bloqueo.');
  }
}

/** The court lies outside the role's reach. */
export class BloqueoFueraDeAmbito extends ErrorBloqueo {
  constructor(detalle?: string) {
    super(detalle ?? 'No puedes gestionar bloqueos de esta pista con tu rol.');
  }
}

export class BloqueoNoEncontrado extends ErrorBloqueo {
  constructor(detalle?: string) {
    super(detalle ?? 'El bloqueo ya no está disponible.');
  }
}

/** A new block would cover confirmed bookings; the server lists them, and the list may be empty. */
export class BloqueoChocaConReservas extends ErrorBloqueo {
  constructor(
    detalle: string | undefined,
    readonly conflictos: readonly ReservaConflicto[],
  ) {
    super(
      detalle ?? 'El bloqueo pisa reservas confirmadas. Cancélalas o elige otra franja antes de crearlo.',
    );
  }
}

export class FranjaYaLiberada extends ErrorBloqueo {
  constructor(detalle?: string) {
    super(detalle ?? 'Esa franja ya estaba liberada.');
  }
}
