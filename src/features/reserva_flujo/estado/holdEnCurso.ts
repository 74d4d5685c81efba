import { miembro } from '@core/contenedor';
import type { ReservaDto } from '../datos/modelos/reservaDto';
import type { BorradorReserva } from '../dominio/borradorReserva';
import { type HoldRecordado, holdReutilizable } from '../dominio/holdVigente';

/** The last card booking created from the summary, kept while the user may come back to pay it. */
export class HoldEnCurso {
  private recordado: HoldRecordado | undefined;

  recordar(borrador: BorradorReserva, conBono: boolean, reserva: ReservaDto): void {
    this.recordado = { borrador, conBono, reserva };
  }

  vigentePara(borrador: BorradorReserva, conBono: boolean, ahora: Date): ReservaDto | undefined {
    return holdReutilizable(this.recordado, borrador, conBono, ahora);
  }

  olvidar(): void {
    this.recordado = undefined;
  }
}

export const holdEnCurso = miembro('holdEnCurso', () => new HoldEnCurso());
