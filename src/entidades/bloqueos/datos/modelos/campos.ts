import * as z from 'zod/mini';

/** A JSON number kept as an integer, as the server's ids are. */
export const entero = z.pipe(z.number(), z.transform(Math.trunc));

/** A key that may be missing or null; read back as null so writing puts every key. */
export const opcional = <T extends z.ZodMiniType>(esquema: T) => z._default(z.nullable(esquema), null);

/** "Nombre(clave: valor, ...)" over the given keys, in their order. */
export function textoRegistro<T extends object>(
  nombre: string,
  valor: T,
  claves: readonly (keyof T)[],
): string {
  return `${nombre}(${claves.map((c) => `${String(c)}: ${String(valor[c])}`).join(', ')})`;
}

/** Value equality of two flat records over the given keys. */
export const mismosCampos = <T extends object>(a: T, b: T, claves: readonly (keyof T)[]): boolean =>
  claves.every((c) => Object.is(a[c], b[c]));
