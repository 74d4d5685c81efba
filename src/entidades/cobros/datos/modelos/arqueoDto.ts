import { importeApi } from '@core/red/importeApi';
import { formaRegistro } from '@entidades/reservas';
import * as z from 'zod/mini';
import { entero } from './entero';

/** The cash taken at the desk on one day. */
export const ArqueoDto = z.readonly(
  z.object({
    /** As the server writes it; kept, never read as a day. */
    fecha: z.string(),
    /** Cents. */
    totalEfectivo: importeApi,
    numeroCobros: entero,
  }),
);
export type ArqueoDto = z.infer<typeof ArqueoDto>;

export const formaArqueo = formaRegistro<ArqueoDto>(
  'ArqueoDto',
  ['fecha', 'totalEfectivo', 'numeroCobros'],
  {},
  ['totalEfectivo'],
);
