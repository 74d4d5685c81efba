/** A search text as first name and surnames: the first word, then the rest joined by single blanks. */
export function separarTermino(texto: string): { readonly nombre: string; readonly apellidos: string } {
  const [nombre = '', ...resto] = texto
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  return { nombre, apellidos: resto.join(' ') };
}
