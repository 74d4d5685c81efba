import { porId, type Reserva, type Tablas } from '../../nucleo/tablas';
import { lineasDe } from './reglas';

/** A booking as the app reads it, keys in the order the club's server writes them. */
export const reservaDto = (t: Pick<Tablas, 'jugadoresReserva'>, r: Reserva) => ({
  id: r.id,
  estado: r.estado,
  fecha: r.fecha,
  horaInicio: r.horaInicio,
  horaFin: r.horaFin,
  recursoId: r.recursoId,
  jugadores: lineasDe(t, r.id).map((j) => ({
    nombre: j.nombre,
    socioAplicado: j.socioAplicado,
    precioAplicado: j.precioAplicado,
  })),
  estadoPago: r.estadoPago,
  holdExpiraEn: r.holdExpiraEn,
});

/** One item of the caller's own list. */
export const reservaMiaDto = (t: Pick<Tablas, 'pistas'>, r: Reserva, personaId: number) => ({
  id: r.id,
  recursoId: r.recursoId,
  recurso: porId(t.pistas, r.recursoId)?.nombre ?? `Pista ${r.recursoId}`,
  fecha: r.fecha,
  horaInicio: r.horaInicio,
  horaFin: r.horaFin,
  estado: r.estado,
  estadoPago: r.estadoPago,
  soyTitular: r.titularId === personaId,
});
