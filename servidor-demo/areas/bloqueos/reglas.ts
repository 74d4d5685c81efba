import { fechaDeClave, minutosDe } from '../../nucleo/fechas';
import { horaWire } from '../../nucleo/formatos';
import { type Bloqueo, type Excepcion, porId, type Reserva, type Tablas } from '../../nucleo/tablas';
import { coberturaDelDia, type FranjaDelDia, tramoSolapa, tramosBloqueados } from '../disponibilidad/reglas';
import { reservasDePista } from '../reservas/reglas';

// Replies in the keys and order the club's server writes them: instants in UTC, times HH:MM:SS.

export const bloqueoWire = (b: Bloqueo, pistas: Tablas['pistas']) => ({
  id: b.id,
  tipo: b.tipo,
  motivo: b.motivo,
  recursoId: b.recursoId,
  recurso: b.recursoId === null ? null : (porId(pistas, b.recursoId)?.nombre ?? null),
  inicio: b.tipo === 'PUNTUAL' ? new Date(b.inicio).toISOString() : null,
  fin: b.tipo === 'PUNTUAL' ? new Date(b.fin).toISOString() : null,
  diaSemana: b.tipo === 'SEMANAL' ? b.diaSemana : null,
  horaInicio: b.tipo === 'SEMANAL' ? horaWire(b.horaInicio) : null,
  horaFin: b.tipo === 'SEMANAL' ? horaWire(b.horaFin) : null,
  vigenteDesde: b.tipo === 'SEMANAL' ? b.vigenteDesde : null,
  vigenteHasta: b.tipo === 'SEMANAL' ? b.vigenteHasta : null,
});

export const excepcionWire = (e: Excepcion) => ({
  id: e.id,
  bloqueoId: e.bloqueoId,
  fecha: e.fecha,
  horaInicio: horaWire(e.horaInicio),
  horaFin: horaWire(e.horaFin),
  recursoId: e.recursoId,
});

const franja = (horaInicio: string, horaFin: string): FranjaDelDia => ({
  inicio: horaInicio,
  fin: horaFin,
  minutoInicio: minutosDe(horaInicio),
  minutoFin: minutosDe(horaFin),
  conLuz: false,
});

/**
 * Whether the block, on its own, covers those hours of that day on that court (any court: null), by the
 * grid's rule: a release must name a slot the block takes.
 */
export function cubreEseDia(
  bloqueo: Bloqueo,
  fecha: Date,
  pistaId: number | null,
  horaInicio: string,
  horaFin: string,
): boolean {
  const cubre = coberturaDelDia({ bloqueos: [bloqueo], excepciones: [] }, fecha);
  return cubre(pistaId ?? bloqueo.recursoId ?? -1, franja(horaInicio, horaFin)) !== undefined;
}

/** Whether the block would lie over any minute of those hours of that day on that court. */
const solapaEseDia = (bloqueo: Bloqueo, fecha: Date, pistaId: number, horaInicio: string, horaFin: string) =>
  tramosBloqueados([bloqueo], fecha).some((t) => tramoSolapa(t, pistaId, franja(horaInicio, horaFin)));

/**
 * The confirmed bookings not yet over that a new block would lie over, by day, start and court. A past
 * booking is history: no block can take its slot any more.
 */
export function reservasQuePisa(t: Pick<Tablas, 'reservas'>, bloqueo: Bloqueo, ahora: Date): Reserva[] {
  const candidatas = bloqueo.recursoId === null ? t.reservas : reservasDePista(t, bloqueo.recursoId);
  return candidatas
    .filter((r) => r.estado === 'CONFIRMADA')
    .filter((r) => {
      const fecha = fechaDeClave(r.fecha);
      if (!fecha) return false;
      const fin = new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), 0, minutosDe(r.horaFin));
      return fin > ahora && solapaEseDia(bloqueo, fecha, r.recursoId, r.horaInicio, r.horaFin);
    })
    .sort(
      (a, b) =>
        a.fecha.localeCompare(b.fecha) ||
        minutosDe(a.horaInicio) - minutosDe(b.horaInicio) ||
        a.recursoId - b.recursoId,
    );
}

/** A released slot of the block that day that already frees part of those hours on the same courts. */
export function liberacionPrevia(
  excepciones: readonly Excepcion[],
  nueva: Omit<Excepcion, 'id'>,
): Excepcion | undefined {
  return excepciones.find(
    (e) =>
      e.bloqueoId === nueva.bloqueoId &&
      e.fecha === nueva.fecha &&
      (e.recursoId === null || nueva.recursoId === null || e.recursoId === nueva.recursoId) &&
      minutosDe(e.horaInicio) < minutosDe(nueva.horaFin) &&
      minutosDe(e.horaFin) > minutosDe(nueva.horaInicio),
  );
}
