/**
 * Prints records as text and compares them by value. Printing puts lists in brackets and passes
 * other values to String, so nested records must already be text, as `textoTemporadaDto` does with
 * its slots.
 */
function textoValor(valor: unknown): string {
  return Array.isArray(valor) ? `[${valor.map(textoValor).join(', ')}]` : String(valor);
}

/** "Nombre(clave: valor, ...)" in the record's key order. */
export const textoRegistro = (nombre: string, campos: object): string =>
  `${nombre}(${Object.entries(campos)
    .map(([clave, valor]) => `${clave}: ${textoValor(valor)}`)
    .join(', ')})`;

/** Value equality of two read records: every key, lists element by element in order. */
export function mismoRegistro(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, and === makes 0 equal to -0.
  if (Object.is(a, b) || a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((valor, i) => mismoRegistro(valor, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const claves = Object.keys(a);
  // Equal counts plus `hasOwn` mean the same keys: { x: undefined } differs from { y: undefined }.
  return (
    claves.length === Object.keys(b).length &&
    claves.every(
      (clave) =>
        Object.hasOwn(b, clave) &&
        mismoRegistro((a as Record<string, unknown>)[clave], (b as Record<string, unknown>)[clave]),
    )
  );
}
