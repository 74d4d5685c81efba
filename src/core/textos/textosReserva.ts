/**
 * Words refunds, the light fee, matches left and voucher names; a single refund drops the number:
 * 1 gives "el cobro".
 */
export const TextosReserva = {
  teDevolvemosCobros: (n: number): string =>
    n === 1 ? 'Te devolvemos el cobro.' : `Te devolvemos ${n} cobros.`,
  /** `importe` comes already written by `euros`. */
  luzEnMano: (importe: string): string => `Tu luz (${importe}) se paga en recepción.`,
  teQuedanPartidos: (n: number): string => (n === 1 ? 'Te queda 1 partido' : `Te quedan ${n} partidos`),
  bonoDe: (nombre: string): string => `Bono de ${nombre}`,
} as const;
