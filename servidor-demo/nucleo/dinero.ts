/** Whole cents of an amount in euros. */
export const enCentimos = (euros: number): number => Math.round(euros * 100);

/** Euros to the cent, so sums of halves and tenths do not drift. */
export const alCentimo = (euros: number): number => enCentimos(euros) / 100;
