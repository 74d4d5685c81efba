import { miembro } from '@core/contenedor';
import type { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { type HoldRecordado, holdDeLaFranja, holdReutilizable } from '../dominio/holdVigente';

/** The last card booking created from the summary, kept while the user may come back to pay it. */
export class HoldEnCurso {
  private recordado: HoldRecordado | undefined;

  recordar(borrador: BorradorReserva, conBono: boolean, reserva: ReservaDto): void {
    this.recordado = { borrador, conBono, reserva };
  }

  vigentePara(borrador: BorradorReserva, conBono: boolean, ahora: Date): ReservaDto | undefined {
    return holdReutilizable(this.recordado, borrador, conBono, ahora);
  }

  /** A live hold of the same slot, which a new booking of it would clash with. */
  deLaFranja(borrador: BorradorReserva, ahora: Date): ReservaDto | undefined {
    return holdDeLaFranja(this.recordado, borrador, ahora);
  }

  olvidar(): void {
    this.recordado = undefined;
  }
}

export const holdEnCurso = miembro('holdEnCurso', () => new HoldEnCurso());
