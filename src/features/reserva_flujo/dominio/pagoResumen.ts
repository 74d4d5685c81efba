import { euros } from '@core/formato';
import type { MedioReserva } from '@entidades/reservas/datos/modelos/enumsReserva';

/** A counter booking is always cash: the club has no card terminal at the counter. */
export const medioDeReserva = (modoMostrador: boolean, elegido: MedioReserva): MedioReserva =>
  modoMostrador ? 'efectivo' : elegido;

export function textoBotonPago(modoMostrador: boolean, medio: MedioReserva, totalACobrar: number): string {
  if (modoMostrador) return 'Confirmar — cobrar en mostrador';
  return medio === 'tarjeta' ? `Pagar ${euros(totalACobrar)}` : 'Confirmar — pagar en recepción';
}
