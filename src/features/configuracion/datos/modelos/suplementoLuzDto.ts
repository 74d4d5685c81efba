import { z } from 'zod/mini';
import { etiquetaDeporte } from './etiquetaDeporte';
import { textoRegistro } from './registro';

/** The light supplement of a sport, in euros per player. */
export const SuplementoLuzDto = z.readonly(
  z.object({
    /** "PADEL" or "TENIS" as the server wrote it. */
    deporte: z.string(),
    importeJugador: z.number(),
  }),
);
export type SuplementoLuzDto = z.infer<typeof SuplementoLuzDto>;

export const etiqueta = (s: SuplementoLuzDto): string => etiquetaDeporte(s.deporte);

export const textoSuplementoLuzDto = (s: SuplementoLuzDto): string => textoRegistro('SuplementoLuzDto', s);
