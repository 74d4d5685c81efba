import { familiaErrores } from '@core/red';
import type { ReservaConflicto } from '../dominio/reservaConflicto';

const familia = familiaErrores('ErrorBloqueo');

/** Every failure of the blocks' requests, with a ready-to-show text. */
export const ErrorBloqueo = familia.Base;
export type ErrorBloqueo = InstanceType<typeof ErrorBloqueo>;

/** No reply came: one shared value. */
export const ErrorRedBloqueo = familia.red();
export type ErrorRedBloqueo = InstanceType<typeof ErrorRedBloqueo>;

/** A status the operation does not expect; its detail is never shown. */
export const ErrorServidorBloqueo = familia.servidor('ErrorServidorBloqueo');
export type ErrorServidorBloqueo = InstanceType<typeof ErrorServidorBloqueo>;

export const BloqueoInvalido = familia.conDetalle('Revisa los datos del bloqueo.');
export type BloqueoInvalido = InstanceType<typeof BloqueoInvalido>;

/** The court lies outside the role's reach. */
export const BloqueoFueraDeAmbito = familia.conDetalle(
  'No puedes gestionar bloqueos de esta pista con tu rol.',
);
export type BloqueoFueraDeAmbito = InstanceType<typeof BloqueoFueraDeAmbito>;

export const BloqueoNoEncontrado = familia.conDetalle('El bloqueo ya no está disponible.');
export type BloqueoNoEncontrado = InstanceType<typeof BloqueoNoEncontrado>;

/** A new block would cover confirmed bookings; the server lists them, and the list may be empty. */
export class BloqueoChocaConReservas extends familia.Base {
  constructor(
    detalle: string | undefined,
    readonly conflictos: readonly ReservaConflicto[],
  ) {
    super(
      detalle ?? 'El bloqueo pisa reservas confirmadas. Cancélalas o elige otra franja antes de crearlo.',
    );
  }
}

export const FranjaYaLiberada = familia.conDetalle('Esa franja ya estaba liberada.');
export type FranjaYaLiberada = InstanceType<typeof FranjaYaLiberada>;
