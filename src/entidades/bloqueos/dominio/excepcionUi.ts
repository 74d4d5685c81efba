import { fechaDiaMes, type HoraDelDia, rangoHoras } from '@core/formato';
import { type ExcepcionDto, fechaDia, horaFinReloj, horaInicioReloj } from '../datos/modelos/excepcionDto';

/** A slot of a block released for one day. */
export class ExcepcionUi {
  private constructor(
    readonly id: number,
    /** Local midnight of the released day. */
    readonly fecha: Date,
    readonly recursoId: number | undefined,
    readonly horaInicio: HoraDelDia,
    readonly horaFin: HoraDelDia,
  ) {}

  /** Throws when the day or a time does not read. */
  static deDto(dto: ExcepcionDto): ExcepcionUi {
    return new ExcepcionUi(
      dto.id,
      fechaDia(dto),
      dto.recursoId ?? undefined,
      horaInicioReloj(dto),
      horaFinReloj(dto),
    );
  }

  /** "7 mar · 09:00 – 10:30", then " · " and the court when one is named. */
  descripcion(nombre?: string | null): string {
    const base = `${fechaDiaMes(this.fecha)} · ${rangoHoras(this.horaInicio, this.horaFin)}`;
    return nombre === undefined || nombre === null ? base : `${base} · ${nombre}`;
  }
}
