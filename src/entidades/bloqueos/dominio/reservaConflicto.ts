import { fechaDiaMes, type HoraDelDia, leerHoraEnRango, rangoHoras } from '@core/formato';
import * as z from 'zod/mini';
import { fechaDesde } from '../datos/modelos/lecturasTexto';

/** A conflict row of the server's refusal: only what a row must carry to be shown. */
const FilaConflicto = z.object({
  reservaId: z.int(),
  fecha: z.string(),
  horaInicio: z.string(),
  horaFin: z.string(),
  recurso: z.optional(z.unknown()),
});

/** A confirmed booking that a block being created would cover. */
export class ReservaConflicto {
  private constructor(
    readonly recurso: string | undefined,
    /** Local midnight. */
    readonly fecha: Date,
    readonly horaInicio: HoraDelDia,
    readonly horaFin: HoraDelDia,
  ) {}

  /**
   * One decoded row, or undefined when it lacks a required entry, has one of another type, or its date
   * or a time does not read: such a row is left out, never fails the refusal that carries it.
   */
  static deJson(valor: unknown): ReservaConflicto | undefined {
    const fila = FilaConflicto.safeParse(valor);
    if (!fila.success) return undefined;
    const { fecha, horaInicio, horaFin, recurso } = fila.data;
    const dia = fechaDesde(fecha);
    const inicio = leerHoraEnRango(horaInicio);
    const fin = leerHoraEnRango(horaFin);
    if (!dia || !inicio || !fin) return undefined;
    return new ReservaConflicto(typeof recurso === 'string' ? recurso : undefined, dia, inicio, fin);
  }

  /** "Pista Pádel 1 · 7 mar · 09:00 – 10:30"; without a court name the date comes first. */
  get descripcion(): string {
    const cuando = `${fechaDiaMes(this.fecha)} · ${rangoHoras(this.horaInicio, this.horaFin)}`;
    return this.recurso ? `${this.recurso} · ${cuando}` : cuando;
  }
}
