/*
 * Validates a sponsorship, whose name and image address must both be strings.
 */
import { z } from 'zod';

export const PatrocinioDto = z
  .object({
    nombre: z.string(),
    imagenUrl: z.string(),
  })
  .readonly();
export type PatrocinioDto = z.infer<typeof PatrocinioDto>;
