import { holdExpiraEnInstante, type ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import {
  type BorradorReserva,
  mismaFranja,
  mismoBorrador,
} from '@entidades/reservas/dominio/borradorReserva';
import { holdExpirado } from '../checkout/cuentaAtras';

/** A card booking the server still holds for the user, with what it was made from. */
export interface HoldRecordado {
  readonly borrador: BorradorReserva;
  readonly conBono: boolean;
  readonly reserva: ReservaDto;
}

/**
 * The held booking to pay instead of creating another: the same draft and voucher use, while its hold
 * lasts. A second booking of the same slot would be refused as taken, by the user's own hold.
 */
export function holdReutilizable(
  recordado: HoldRecordado | undefined,
  borrador: BorradorReserva,
  conBono: boolean,
  ahora: Date,
): ReservaDto | undefined {
  if (recordado === undefined) return undefined;
  if (recordado.conBono !== conBono || !mismoBorrador(recordado.borrador, borrador)) return undefined;
  return holdExpirado(holdExpiraEnInstante(recordado.reserva), ahora) ? undefined : recordado.reserva;
}

/** The user's own live hold of the draft's slot, whatever draft it was made from. */
export function holdDeLaFranja(
  recordado: HoldRecordado | undefined,
  borrador: BorradorReserva,
  ahora: Date,
): ReservaDto | undefined {
  if (recordado === undefined || !mismaFranja(recordado.borrador, borrador)) return undefined;
  return holdExpirado(holdExpiraEnInstante(recordado.reserva), ahora) ? undefined : recordado.reserva;
}
