/** What the summary knows of the voucher balance of the booked court's sport. */
export interface SaldoBono {
  /** Matches left; none while the balance loads, when it failed, or for an unknown sport or line. */
  readonly saldo: number | undefined;
  /** The balance could not be read (and there is no earlier one to show). */
  readonly fallido: boolean;
}

export const SIN_SALDO: SaldoBono = Object.freeze({ saldo: undefined, fallido: false });

/** The voucher element under the price breakdown. */
export type ElementoBono =
  | { readonly tipo: 'notaTenisDobles' }
  | { readonly tipo: 'interruptorMostrador' }
  /** The player's switch: enabled with the balance, or off and disabled when the balance failed. */
  | { readonly tipo: 'interruptorJugador'; readonly saldo: number | undefined }
  | { readonly tipo: 'ninguno' };

interface Caso {
  readonly modoMostrador: boolean;
  readonly tenisDobles: boolean;
  /** Read only for player bookings. */
  readonly saldo: SaldoBono;
  /** The switch as stored. */
  readonly encendido: boolean;
}

export function elementoBono({ modoMostrador, tenisDobles, saldo, encendido }: Caso): ElementoBono {
  if (modoMostrador) return { tipo: tenisDobles ? 'notaTenisDobles' : 'interruptorMostrador' };
  const conSaldo = saldo.saldo !== undefined && saldo.saldo > 0;
  if (tenisDobles) return { tipo: conSaldo ? 'notaTenisDobles' : 'ninguno' };
  // A switch that is on stays in sight once the balance is known, even at 0 (the match may be held by
  // this very booking's hold), so the user can always turn it off.
  if (conSaldo || (encendido && saldo.saldo !== undefined)) {
    return { tipo: 'interruptorJugador', saldo: saldo.saldo };
  }
  if (saldo.fallido) return { tipo: 'interruptorJugador', saldo: undefined };
  return { tipo: 'ninguno' };
}

/**
 * Whether the switch can be touched: the counter's always; the player's with a known balance, or while it
 * is on, so that a failed balance never keeps a voucher the user cannot drop.
 */
export function interruptorHabilitado(elemento: ElementoBono, encendido: boolean): boolean {
  if (elemento.tipo === 'interruptorMostrador') return true;
  return elemento.tipo === 'interruptorJugador' && (elemento.saldo !== undefined || encendido);
}
