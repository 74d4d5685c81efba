import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import type { JugadorBorrador } from '@entidades/reservas/dominio/jugadorBorrador';
import type { LineaJugadorDto, PresupuestoDto } from '../datos/modelos/presupuestoDto';

/** The condition chip of a player row. */
export type CondicionJugador = 'tu' | 'titular' | 'socio' | 'noSocio' | 'invitado';

/** One player row of the price breakdown. */
export interface FilaDesglose {
  readonly nombre: string;
  readonly condicion: CondicionJugador;
  readonly total: number;
  /** Base and light, shown under the total only when the player pays light. */
  readonly conLuz: { readonly base: number; readonly luz: number } | undefined;
}

function condicion(jugador: JugadorBorrador | undefined, linea: LineaJugadorDto, mostrador: boolean) {
  switch (jugador?.tipo) {
    case 'titular':
      return mostrador ? 'titular' : 'tu';
    case 'delPadron':
      return jugador.esSocio ? 'socio' : 'noSocio';
    case 'invitado':
      return 'invitado';
    case undefined:
      return linea.esSocio ? 'socio' : 'noSocio';
  }
}

/** Each quote line paired with the draft player at the same position (none past the draft's end). */
export function filasDesglose(
  presupuesto: PresupuestoDto,
  borrador: BorradorReserva,
): readonly FilaDesglose[] {
  return presupuesto.lineas.map((linea, i) => {
    const jugador = borrador.jugadores[i];
    const tu = jugador?.tipo === 'titular' && !borrador.modoMostrador;
    return {
      nombre: tu ? 'Tú' : linea.nombreMostrable,
      condicion: condicion(jugador, linea, borrador.modoMostrador),
      total: linea.total,
      conLuz: linea.luz > 0 ? { base: linea.base, luz: linea.luz } : undefined,
    };
  });
}

/** A player booking with a guest or a registry player who is not a member; the holder never counts. */
export const hayNoSocios = (b: BorradorReserva): boolean =>
  !b.modoMostrador &&
  b.jugadores.some((j) => j.tipo === 'invitado' || (j.tipo === 'delPadron' && !j.esSocio));
