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
 * A typed amount in euros: "12,5" and "12.50" read alike. Money travels in whole cents, so a third
 * decimal makes the amount unreadable instead of being rounded away unseen; so does a thousands
 * separator ("1.234,5"), which would otherwise read as another number.
 */
export function leerImporte(texto: string): number | undefined {
  const limpio = texto.trim().replaceAll(',', '.');
  const partes = DECIMAL.exec(limpio);
  if (partes === null) return undefined;
  const [, enteros = '', decimales = ''] = partes;
  if (enteros === '' && decimales === '') return undefined;
  if (decimales.length > 2) return undefined;
  const n = Number(limpio);
  return Number.isFinite(n) ? n : undefined;
}

/** Two amounts are the same price when they show the same cents (12.004 against 12). */
export const mismoImporte = (a: number, b: number): boolean => a.toFixed(2) === b.toFixed(2);

/** The amount as the input starts: two decimals and a decimal comma. */
export const importeEnCampo = (importe: number): string => importe.toFixed(2).replace('.', ',');
