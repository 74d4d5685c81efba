import { ErrorArea, type TablaErrores, TEXTO_ERROR_SERVIDOR, TEXTO_SIN_CONEXION } from '@core/red';

/** Failures of the cash desk's calls. */
export abstract class ErrorCobro extends ErrorArea {}

/** No reply came: one shared value. */
export class ErrorRedCobro extends ErrorCobro {
  static readonly instancia = new ErrorRedCobro();
  private constructor() {
    super('ErrorCobro', TEXTO_SIN_CONEXION);
  }
}

/** Any failing status. */
export class ErrorServidorCobro extends ErrorCobro {
  constructor(readonly codigo: number) {
    super('ErrorCobro', TEXTO_ERROR_SERVIDOR);
  }
  override toString(): string {
    return `ErrorServidorCobro(codigo: ${this.codigo})`;
  }
}

export const ERRORES_COBRO: TablaErrores<ErrorCobro> = {
  sinRespuesta: () => ErrorRedCobro.instancia,
  otroEstado: (codigo) => new ErrorServidorCobro(codigo),
};
