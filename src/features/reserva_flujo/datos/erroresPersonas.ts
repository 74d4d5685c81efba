import { ErrorArea, type TablaErrores, TEXTO_SIN_CONEXION } from '@core/red';

export const TEXTO_ERROR_PERSONAS = 'No se pudo buscar en el padrón. Inténtalo más tarde.';

/** Failures of the person look-ups (search and frequent players). */
export abstract class ErrorPersonas extends ErrorArea {}

/** No reply came: one shared value. */
export class ErrorRedPersonas extends ErrorPersonas {
  static readonly instancia = new ErrorRedPersonas();
  private constructor() {
    super('ErrorPersonas', TEXTO_SIN_CONEXION);
  }
}

/** Any failing status: the same text whatever it is. */
export class ErrorServidorPersonas extends ErrorPersonas {
  constructor(readonly codigo: number) {
    super('ErrorPersonas', TEXTO_ERROR_PERSONAS);
  }
  override toString(): string {
    return `ErrorServidorPersonas(codigo: ${this.codigo})`;
  }
}

export const ERRORES_PERSONAS: TablaErrores<ErrorPersonas> = {
  sinRespuesta: () => ErrorRedPersonas.instancia,
  otroEstado: (codigo) => new ErrorServidorPersonas(codigo),
};
