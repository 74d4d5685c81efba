import { centimosDeEuros } from '@core/formato';
import * as z from 'zod/mini';

// The summary's amounts and counts never make a reply unreadable: whatever cannot be read is 0.

/** A decimal written with "." (sign, fraction and exponent optional), once "," has become ".". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function eurosDe(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor !== 'string') return 0;
  const texto = valor.replaceAll(',', '.').trim();
  return DECIMAL.test(texto) ? Number(texto) : 0;
}

/**
 * An amount in euros (a number, or a text with a decimal comma or point) read into whole cents; any
 * other value, or one too large to be a number, is 0.
 */
export function leerImporte(valor: unknown): number {
  const euros = eurosDe(valor);
  return Number.isFinite(euros) ? centimosDeEuros(euros) : 0;
}

/** A count: a number's integer part (toward zero); a text or any other value is 0. */
export const leerEntero = (valor: unknown): number => (typeof valor === 'number' ? Math.trunc(valor) + 0 : 0);

// As record fields: a missing key is the default 0 (a null reads as 0 too).
export const ImporteJson = z._default(z.pipe(z.unknown(), z.transform(leerImporte)), 0);
export const EnteroJson = z._default(z.pipe(z.unknown(), z.transform(leerEntero)), 0);
