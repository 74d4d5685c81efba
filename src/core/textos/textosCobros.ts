/**
 * Words a count of cash charges; 0 takes the plural.
 */
export const TextosCobros = {
  cobrosEnEfectivo: (n: number): string => (n === 1 ? '1 cobro en efectivo' : `${n} cobros en efectivo`),
} as const;
