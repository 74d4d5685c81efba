/**
 * A wire enumeration: its members in order, each with the server's word, read back by exact match
 * (case-sensitive, no trimming): any other word is no member.
 */
export function enumeracionApi<M extends string>(orden: readonly M[], palabras: Readonly<Record<M, string>>) {
  return {
    valores: orden,
    valorApi: (miembro: M): string => palabras[miembro],
    desdeApi: (texto: string | null | undefined): M | undefined => orden.find((m) => palabras[m] === texto),
  } as const;
}
