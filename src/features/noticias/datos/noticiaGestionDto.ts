import * as z from 'zod/mini';

// Apart from its getters: the route that carries an item checks it with this schema alone.
const entero = z.pipe(z.number(), z.transform(Math.trunc));
const texto = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((t) => t ?? null),
);
const falsoSiFalta = z.pipe(
  z.optional(z.nullable(z.boolean())),
  z.transform((b) => b ?? false),
);

/** A news item as the management API gives it; absent values are null, as it writes them back. */
export const NoticiaGestionDto = z.readonly(
  z.object({
    id: entero,
    titulo: z.string(),
    cuerpo: texto,
    tipo: texto,
    imagenUrl: texto,
    estado: texto,
    destacada: falsoSiFalta,
    fechaProgramada: texto,
    fechaPublicacion: texto,
    fechaExpiracion: texto,
    pushEnviado: falsoSiFalta,
    autorId: z.pipe(
      z.optional(z.nullable(z.number())),
      z.transform((n) => (n === undefined || n === null ? null : Math.trunc(n))),
    ),
  }),
);
export type NoticiaGestionDto = z.infer<typeof NoticiaGestionDto>;
