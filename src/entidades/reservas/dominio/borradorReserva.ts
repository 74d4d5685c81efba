import { claveDia, type HoraDelDia, hora } from '@core/formato';
import { deporteDeNombrePista } from '@entidades/deportes';
import { type JugadorBorrador, type JugadorTitular, mismoJugador, textoJugador } from './jugadorBorrador';

/** The booking in progress. */
export interface BorradorReserva {
  readonly recursoId: number;
  /** As the grid shows it; it also tells the sport. */
  readonly nombrePista: string;
  /** Local midnight of the slot's day. */
  readonly fecha: Date;
  readonly horaInicio: HoraDelDia;
  readonly horaFin: HoraDelDia;
  /** In the order they were added; the holder, when there is one, first. */
  readonly jugadores: readonly JugadorBorrador[];
  /** A booking made by staff for another person. */
  readonly modoMostrador: boolean;
}

export const MOTIVO_PLAZAS_PADEL = 'Una pista de pádel se reserva para 4 jugadores';
export const MOTIVO_PLAZAS_TENIS = 'El tenis se juega con 2 (individual) o 4 (dobles)';

/** Copy with another player list, frozen like every draft. */
export const conJugadores = (b: BorradorReserva, jugadores: readonly JugadorBorrador[]): BorradorReserva =>
  Object.freeze({ ...b, jugadores: Object.freeze([...jugadores]) });

export const titular = (b: BorradorReserva): JugadorTitular | undefined =>
  b.jugadores.find((j): j is JugadorTitular => j.tipo === 'titular');

/** Only a counter booking names its holder to the server. */
export const titularPersonaId = (b: BorradorReserva): number | undefined =>
  b.modoMostrador ? titular(b)?.personaId : undefined;

export const numeroJugadores = (b: BorradorReserva): number => b.jugadores.length;

const esPadel = (b: BorradorReserva): boolean => deporteDeNombrePista(b.nombrePista) === 'padel';

/** Padel takes exactly 4; tennis, and a court whose name tells no sport, 2 or 4. */
export function plazasValidas(b: BorradorReserva): boolean {
  const n = numeroJugadores(b);
  return esPadel(b) ? n === 4 : n === 2 || n === 4;
}

export const motivoPlazasInvalidas = (b: BorradorReserva): string =>
  esPadel(b) ? MOTIVO_PLAZAS_PADEL : MOTIVO_PLAZAS_TENIS;

/** Doubles on a court known to be tennis; a court of unknown sport never is. */
export const esTenisDobles = (b: BorradorReserva): boolean =>
  numeroJugadores(b) >= 3 && deporteDeNombrePista(b.nombrePista) === 'tenis';

/** Whether the registry person already plays; the holder counts only at the counter. */
export function contienePadron(b: BorradorReserva, id: number): boolean {
  if (b.jugadores.some((j) => j.tipo === 'delPadron' && j.id === id)) return true;
  // The holder counts as in the booking too: the same person must not play twice.
  return titular(b)?.personaId === id;
}

/** Whether both drafts book the same court at the same day and start. */
export function mismaFranja(a: BorradorReserva, b: BorradorReserva): boolean {
  return (
    a.recursoId === b.recursoId &&
    a.fecha.getTime() === b.fecha.getTime() &&
    a.horaInicio.hora === b.horaInicio.hora &&
    a.horaInicio.minuto === b.horaInicio.minuto
  );
}

export function mismoBorrador(a: BorradorReserva, b: BorradorReserva): boolean {
  return (
    mismaFranja(a, b) &&
    a.nombrePista === b.nombrePista &&
    a.horaFin.hora === b.horaFin.hora &&
    a.horaFin.minuto === b.horaFin.minuto &&
    a.modoMostrador === b.modoMostrador &&
    a.jugadores.length === b.jugadores.length &&
    a.jugadores.every((j, i) => {
      const otro = b.jugadores[i];
      return otro !== undefined && mismoJugador(j, otro);
    })
  );
}

export function textoBorrador(b: BorradorReserva): string {
  const campos = [
    `recursoId: ${b.recursoId}`,
    `nombrePista: ${b.nombrePista}`,
    `fecha: ${claveDia(b.fecha)}`,
    `horaInicio: ${hora(b.horaInicio)}`,
    `horaFin: ${hora(b.horaFin)}`,
    `jugadores: [${b.jugadores.map(textoJugador).join(', ')}]`,
    `modoMostrador: ${b.modoMostrador}`,
  ];
  return `BorradorReserva(${campos.join(', ')})`;
}
