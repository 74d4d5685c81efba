import { DIAS_SEMANA, minutosDe } from '../../nucleo/fechas';
import { horaWire } from '../../nucleo/formatos';
import type { DiaSemana, Temporada, Tramo } from '../../nucleo/tablas';

// Replies in the keys and order the club's server writes them; times of day as HH:MM:SS.

export const tramoWire = (t: Tramo) => ({
  id: t.id,
  diaSemana: t.diaSemana,
  horaInicio: horaWire(t.horaInicio),
  horaFin: horaWire(t.horaFin),
});

/** A season with its stretches, Monday first and each day's in start order. */
export const temporadaWire = (temporada: Temporada, tramos: readonly Tramo[]) => ({
  id: temporada.id,
  nombre: temporada.nombre,
  porDefecto: temporada.porDefecto,
  tramos: tramos
    .filter((t) => t.temporadaId === temporada.id)
    .sort(
      (a, b) =>
        DIAS_SEMANA.indexOf(a.diaSemana) - DIAS_SEMANA.indexOf(b.diaSemana) ||
        minutosDe(a.horaInicio) - minutosDe(b.horaInicio) ||
        a.id - b.id,
    )
    .map(tramoWire),
  mesDiaInicio: temporada.mesDiaInicio,
  mesDiaFin: temporada.mesDiaFin,
  horaLuz: temporada.horaLuz === null ? null : horaWire(temporada.horaLuz),
});

/**
 * The season's stretch of that weekday that a new one from `desde` to `hasta` would overlap, if any:
 * overlapping stretches would cut the same slot twice. Stretches that only touch are fine.
 */
export function tramoSolapado(
  tramos: readonly Tramo[],
  temporadaId: number,
  dia: DiaSemana,
  desde: string,
  hasta: string,
): Tramo | undefined {
  return tramos.find(
    (t) =>
      t.temporadaId === temporadaId &&
      t.diaSemana === dia &&
      minutosDe(t.horaInicio) < minutosDe(hasta) &&
      minutosDe(t.horaFin) > minutosDe(desde),
  );
}
