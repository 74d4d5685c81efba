/*
 * Checks a court's sponsor: name and image address are both required.
 */
import * as z from 'zod/mini';

export const PatrocinioDto = z.readonly(
  z.object({
    nombre: z.string(),
    imagenUrl: z.string(),
  }),
);
export type PatrocinioDto = z.infer<typeof PatrocinioDto>;
