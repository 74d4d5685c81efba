/** Bigger texts freeze the page while parsed: they show as plain text. */
export const MAX_CARACTERES_MARKDOWN = 100_000;
/** Deeper nesting makes the parser and the view recurse past the stack. */
export const MAX_ANIDAMIENTO_MARKDOWN = 20;

// At a line's start: quote marks, list markers (a line may open several lists: "- - - x") and spaces.
const PREFIJO = /^(?:[ \t]*(?:>|[-*+][ \t]|\d{1,9}[.)][ \t]))*[ \t]*/;

/** How deep a line's own prefix nests: each quote or list marker, and each two columns of indent. */
function anidamientoDeLinea(linea: string): number {
  const prefijo = PREFIJO.exec(linea)?.[0] ?? '';
  const sangria = /^[ \t]*/.exec(prefijo)?.[0] ?? '';
  const columnas = [...sangria].reduce((suma, c) => suma + (c === '\t' ? 4 : 1), 0);
  const marcas = prefijo.match(/>|[-*+][ \t]|\d{1,9}[.)][ \t]/g)?.length ?? 0;
  return marcas + Math.floor(columnas / 2);
}

/** The deepest run of open brackets or emphasis marks, which nest inline. */
function anidamientoEnLinea(texto: string): number {
  let abiertos = 0;
  let maximo = 0;
  for (const caracter of texto) {
    if (caracter === '[' || caracter === '(') abiertos += 1;
    else if ((caracter === ']' || caracter === ')') && abiertos > 0) abiertos -= 1;
    else if (caracter === '\n') abiertos = 0;
    if (abiertos > maximo) maximo = abiertos;
  }
  return maximo;
}

/**
 * Whether a text may go through the Markdown parser: small enough, and nested no deeper than the limit.
 * The measure is a bound read from each line's prefix and the brackets, never a parse: it may count
 * some indented text as nesting, which only ever makes a text plain.
 */
export function esMarkdownSeguro(texto: string): boolean {
  if (texto.length > MAX_CARACTERES_MARKDOWN) return false;
  if (anidamientoEnLinea(texto) > MAX_ANIDAMIENTO_MARKDOWN) return false;
  for (const linea of texto.split('\n')) {
    if (anidamientoDeLinea(linea) > MAX_ANIDAMIENTO_MARKDOWN) return false;
  }
  return true;
}
