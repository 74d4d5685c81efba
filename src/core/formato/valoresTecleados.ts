import { euros } from './numeros';

const DIGITOS = /^\d+$/;
// Digits with at most one separator; the decimals are checked apart so "12,345" is refused, not cut.
const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/** Whether a whole-number input may take this text: digits only. */
export const soloDigitos = (texto: string): boolean => texto === '' || DIGITOS.test(texto);

/** Whether an amount input may take this text: digits, "." and ",". */
export const soloImporte = (texto: string): boolean => /^[\d.,]*$/.test(texto);

/** The trimmed text as a whole number; none when empty, not digits, or too big to be exact. */
export function leerEntero(texto: string): number | undefined {
  const limpio = texto.trim();
  if (!DIGITOS.test(limpio)) return undefined;
  const n = Number(limpio);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A typed amount in euros, as whole cents: "12,5" and "12.50" read alike (1250). A third decimal makes
 * the amount unreadable instead of being rounded away unseen; so does a thousands separator
 * ("1.234,5"), which would otherwise read as another number. The digits are read as they are, never
 * through a float, so "3,35" is exactly 335.
 */
export function leerImporteCentimos(texto: string): number | undefined {
  const limpio = texto.trim().replaceAll(',', '.');
  const partes = DECIMAL.exec(limpio);
  if (partes === null) return undefined;
  const [, enteros = '', decimales = ''] = partes;
  if (enteros === '' && decimales === '') return undefined;
  if (decimales.length > 2) return undefined;
  const centimos = Number(enteros || '0') * 100 + Number(decimales.padEnd(2, '0'));
  return Number.isSafeInteger(centimos) ? centimos : undefined;
}

/** The amount as the input starts: two decimals and a decimal comma, no " €". */
export const importeEnCampo = (centimos: number): string => euros(centimos).slice(0, -' €'.length);
