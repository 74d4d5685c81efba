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
}

export function elementoBono({ modoMostrador, tenisDobles, saldo }: Caso): ElementoBono {
  if (modoMostrador) return { tipo: tenisDobles ? 'notaTenisDobles' : 'interruptorMostrador' };
  const conSaldo = saldo.saldo !== undefined && saldo.saldo > 0;
  if (tenisDobles) return { tipo: conSaldo ? 'notaTenisDobles' : 'ninguno' };
  if (conSaldo) return { tipo: 'interruptorJugador', saldo: saldo.saldo };
  if (saldo.fallido) return { tipo: 'interruptorJugador', saldo: undefined };
  return { tipo: 'ninguno' };
}

/** Whether the element lets the user turn the voucher on. */
export function interruptorActivo(elemento: ElementoBono): boolean {
  if (elemento.tipo === 'interruptorMostrador') return true;
  return elemento.tipo === 'interruptorJugador' && elemento.saldo !== undefined;
}

/**
 * The voucher flag as the user sees it: on only while an enabled switch shows it on. A switch left on
 * and then hidden or disabled (a failed or spent balance, tennis doubles) sends false.
 */
export const usarBonoVisto = (elemento: ElementoBono, interruptor: boolean): boolean =>
  interruptor && interruptorActivo(elemento);
