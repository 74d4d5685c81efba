/** The letter of a sponsor's logo tile: the trimmed name's first character upper-cased, "?" when empty. */
export function letraLogo(nombre: string): string {
  const [primera] = nombre.trim();
  return primera === undefined ? '?' : primera.toUpperCase();
}
