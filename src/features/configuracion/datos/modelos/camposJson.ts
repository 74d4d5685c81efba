import { z } from 'zod/mini';

/** A JSON number read into an integer field is truncated: 10.0 and 10.7 both read as 10. */
export const entero = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n)),
);

/** An optional text: a missing key reads as null, so writing the record back puts every key. */
export const textoOpcional = z._default(z.nullable(z.string()), null);

/** A list reply: null is an empty list. */
export const lista = <T extends z.ZodMiniType>(elemento: T) =>
  z.pipe(
    z.nullable(z.readonly(z.array(elemento))),
    z.transform((valores: readonly z.output<T>[] | null): readonly z.output<T>[] => valores ?? []),
  );
