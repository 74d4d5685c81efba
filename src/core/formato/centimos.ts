/**
 * Euros as the server writes them (a JSON number, 12.5) into whole cents. toFixed(2) rounds the exact
 * binary value half away from zero, as the euro formats always did (0.125 is 13 cents, 2.675 is 267);
 * the text it gives is then exact in cents, so 0.1 + 0.2 is 30 and 3.35 × 7 is 2345.
 */
export const centimosDeEuros = (importe: number): number => Math.round(Number(importe.toFixed(2)) * 100) + 0;

/** Whole cents back into the euros number a request body sends (1250 → 12.5). */
export const eurosDeCentimos = (centimos: number): number => centimos / 100;

/** What a list of amounts adds up to, from 0. */
export const sumaCentimos = (importes: readonly number[]): number => importes.reduce((s, c) => s + c, 0);
