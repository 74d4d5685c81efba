import * as z from 'zod/mini';

/** A text the reply may leave out or send as null: read as null. */
export const textoOpcional = z._default(z.nullable(z.string()), null);

/** A JSON number read as an int. */
export const entero = z.pipe(z.number(), z.transform(Math.trunc));
