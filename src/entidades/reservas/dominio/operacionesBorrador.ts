import type { HoraDelDia } from '@core/formato';
import { startOfDay } from 'date-fns';
import { type BorradorReserva, conJugadores, contienePadron, numeroJugadores } from './borradorReserva';
import { JugadorBorrador } from './jugadorBorrador';

// Each operation gives back the same draft when it does not apply, so the store notifies nobody.

/** The same for every sport and mode; the seat rules only decide whether the flow goes on. */
export const MAXIMO_JUGADORES = 8;

/** The slot a draft starts from. */
export interface FranjaElegida {
  readonly fecha: Date;
  readonly horaInicio: HoraDelDia;
  readonly horaFin: HoraDelDia;
  readonly nombrePista: string;
  readonly recursoId: number;
}

export interface PersonaElegida {
  readonly esSocio: boolean;
  readonly nombre: string;
}

export function nuevoBorrador(
  franja: FranjaElegida,
  modoMostrador: boolean,
  jugadores: readonly JugadorBorrador[],
): BorradorReserva {
  return conJugadores(
    {
      recursoId: franja.recursoId,
      nombrePista: franja.nombrePista,
      fecha: startOfDay(franja.fecha),
      horaInicio: Object.freeze({ hora: franja.horaInicio.hora, minuto: franja.horaInicio.minuto }),
      horaFin: Object.freeze({ hora: franja.horaFin.hora, minuto: franja.horaFin.minuto }),
      jugadores: [],
      modoMostrador,
    },
    jugadores,
  );
}

const lleno = (b: BorradorReserva): boolean => numeroJugadores(b) >= MAXIMO_JUGADORES;

/** Guests are not compared: the same name may play twice. */
export function anadirInvitado(b: BorradorReserva, nombre: string): BorradorReserva {
  const limpio = nombre.trim();
  if (limpio === '' || lleno(b)) return b;
  return conJugadores(b, [...b.jugadores, JugadorBorrador.invitado(limpio)]);
}

export function anadirDelPadron(
  b: BorradorReserva,
  { esSocio, id, nombre }: PersonaElegida & { readonly id: number },
): BorradorReserva {
  if (contienePadron(b, id) || lleno(b)) return b;
  return conJugadores(b, [...b.jugadores, JugadorBorrador.delPadron(id, nombre, esSocio)]);
}

/** The holder is never removed. */
export function quitarEn(b: BorradorReserva, posicion: number): BorradorReserva {
  const jugador = Number.isInteger(posicion) ? b.jugadores[posicion] : undefined;
  if (jugador === undefined || jugador.tipo === 'titular') return b;
  return conJugadores(
    b,
    b.jugadores.filter((_, i) => i !== posicion),
  );
}

/**
 * The counter holder goes first, replacing an earlier one; the other players stay in their order, even a
 * registry player who is the same person.
 */
export function fijarTitularMostrador(
  b: BorradorReserva,
  { esSocio, nombre, personaId }: PersonaElegida & { readonly personaId: number },
): BorradorReserva {
  if (!b.modoMostrador) return b;
  return conJugadores(b, [
    JugadorBorrador.titular(personaId, nombre, esSocio),
    // A holder chosen from among the players is not kept twice.
    ...b.jugadores.filter((j) => j.tipo !== 'titular' && !(j.tipo === 'delPadron' && j.id === personaId)),
  ]);
}
