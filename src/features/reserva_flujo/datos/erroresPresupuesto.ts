/*
 * Turns each way a quote can fail into its own error: no reply, a 400, or any other status. All of
 * them come from one family, so code that handles `ErrorPresupuesto` covers them together.
 */
import { familiaErrores, type TablaErrores } from '@core/red';

export const TEXTO_PRESUPUESTO_INVALIDO = 'No pudimos calcular el precio con estos datos.';
export const TEXTO_ERROR_PRESUPUESTO = 'No pudimos calcular el precio ahora mismo. Inténtalo más tarde.';

const familia = familiaErrores('ErrorPresupuesto');

/** Failures of the quote. */
export const ErrorPresupuesto = familia.Base;
export type ErrorPresupuesto = InstanceType<typeof ErrorPresupuesto>;

export const ErrorRedPresupuesto = familia.red();
export type ErrorRedPresupuesto = InstanceType<typeof ErrorRedPresupuesto>;

/** 400, with the server's reason when it gave one. */
export const ErrorPeticionPresupuesto = familia.conTexto();
export type ErrorPeticionPresupuesto = InstanceType<typeof ErrorPeticionPresupuesto>;

/** Any other status; without a status when there was nothing to quote. */
export class ErrorServidorPresupuesto extends familia.Base {
  constructor(readonly codigo?: number) {
    super(TEXTO_ERROR_PRESUPUESTO);
  }
  /**
   * Shows a missing status as null: 503 gives `ErrorServidorPresupuesto(codigo: 503)`, and no
   * status gives `ErrorServidorPresupuesto(codigo: null)`.
   */
  override toString(): string {
    return `ErrorServidorPresupuesto(codigo: ${this.codigo ?? null})`;
  }
}

/**
 * A 400 without a reason falls back to the fixed text about invalid data. The other statuses drop
 * any detail and keep only the code.
 */
export const ERRORES_PRESUPUESTO: TablaErrores<ErrorPresupuesto> = {
  sinRespuesta: () => ErrorRedPresupuesto.instancia,
  porEstado: { 400: (detalle) => new ErrorPeticionPresupuesto(detalle ?? TEXTO_PRESUPUESTO_INVALIDO) },
  otroEstado: (codigo) => new ErrorServidorPresupuesto(codigo),
};
