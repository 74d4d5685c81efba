import * as z from 'zod/mini';

/** A JSON number read into an integer field: the fractional part is dropped (12.0 is 12). */
export const entero = z.pipe(z.number(), z.transform(Math.trunc));
