import { fechaCuerpo, horaConfigIso } from '@core/formato';
import { type BorradorReserva, titularPersonaId } from '../dominio/borradorReserva';
import type { JugadorBorrador } from '../dominio/jugadorBorrador';
import { MedioReserva } from './modelos/enumsReserva';

type JugadorCuerpo = { readonly nombreLibre: string } | { readonly personaId: number };

function jugadorCuerpo(j: JugadorBorrador): JugadorCuerpo {
  switch (j.tipo) {
    case 'invitado':
      return { nombreLibre: j.nombre };
    case 'delPadron':
      return { personaId: j.id };
    case 'titular':
      return { personaId: j.personaId };
  }
}

// Keys are written in the order the server documents; JSON keeps insertion order.

/** The slot and the players, shared by the quote and the booking. */
const franjaYJugadores = (b: BorradorReserva) => ({
  recursoId: b.recursoId,
  fecha: fechaCuerpo(b.fecha),
  horaInicio: horaConfigIso(b.horaInicio),
  jugadores: b.jugadores.map(jugadorCuerpo),
});

/** The body of a quote: always its five keys. */
export const cuerpoPresupuesto = (b: BorradorReserva, usarBono: boolean) => ({
  ...franjaYJugadores(b),
  usarBono,
});

/**
 * The body of a new booking. The voucher flag is sent as given: it is what the user saw on screen.
 * The holder's key is there only for a counter booking that has one, never as null.
 */
export function cuerpoReserva(b: BorradorReserva, medio: MedioReserva, usarBono: boolean) {
  const titular = titularPersonaId(b);
  return {
    ...franjaYJugadores(b),
    medio: MedioReserva.valorApi(medio),
    usarBono,
    ...(titular === undefined ? {} : { titularPersonaId: titular }),
  };
}
