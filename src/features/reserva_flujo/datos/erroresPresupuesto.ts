import { ErrorArea, type TablaErrores, TEXTO_SIN_CONEXION } from '@core/red';

export const TEXTO_PRESUPUESTO_INVALIDO = 'No pudimos calcular el precio con estos datos.';
export const TEXTO_ERROR_PRESUPUESTO = 'No pudimos calcular el precio ahora mismo. Inténtalo más tarde.';

/** Failures of the quote. */
export abstract class ErrorPresupuesto extends ErrorArea {}

export class ErrorRedPresupuesto extends ErrorPresupuesto {
  static readonly instancia = new ErrorRedPresupuesto();
  private constructor() {
    super('ErrorPresupuesto', TEXTO_SIN_CONEXION);
  }
}

/** 400, with the server's reason when it gave one. */
export class ErrorPeticionPresupuesto extends ErrorPresupuesto {
  constructor(mensaje: string) {
    super('ErrorPresupuesto', mensaje);
  }
}

/** Any other status; without a status when there was nothing to quote. */
export class ErrorServidorPresupuesto extends ErrorPresupuesto {
  constructor(readonly codigo?: number) {
    super('ErrorPresupuesto', TEXTO_ERROR_PRESUPUESTO);
  }
  override toString(): string {
    return `ErrorServidorPresupuesto(codigo: ${this.codigo ?? null})`;
  }
}

export const ERRORES_PRESUPUESTO: TablaErrores<ErrorPresupuesto> = {
  sinRespuesta: () => ErrorRedPresupuesto.instancia,
  porEstado: { 400: (detalle) => new ErrorPeticionPresupuesto(detalle ?? TEXTO_PRESUPUESTO_INVALIDO) },
  otroEstado: (codigo) => new ErrorServidorPresupuesto(codigo),
};
