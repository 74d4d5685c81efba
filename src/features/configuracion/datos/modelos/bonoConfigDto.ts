import { DeporteApi } from '@entidades/deportes';
import { z } from 'zod/mini';
import { entero } from './camposJson';
import { etiquetaDeporte } from './etiquetaDeporte';
import { textoRegistro } from './registro';

/** The voucher type of a sport: how many matches a sale adds and its two prices in euros. */
export const BonoConfigDto = z.readonly(
  z.object({
    /** "PADEL" or "TENIS" as the server wrote it; read through `deporteApi`. */
    deporte: z.string(),
    partidos: entero,
    precioSocio: z.number(),
    precioNoSocio: z.number(),
  }),
);
export type BonoConfigDto = z.infer<typeof BonoConfigDto>;

export const etiqueta = (b: BonoConfigDto): string => etiquetaDeporte(b.deporte);
export const deporteApi = (b: BonoConfigDto): DeporteApi | undefined => DeporteApi.desdeApi(b.deporte);

export const textoBonoConfigDto = (b: BonoConfigDto): string => textoRegistro('BonoConfigDto', b);
