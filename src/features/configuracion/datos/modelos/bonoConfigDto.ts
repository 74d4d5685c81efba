import { eurosDeCentimos } from '@core/formato/centimos';
import { importeApi } from '@core/red/importeApi';
import { DeporteApi, etiquetaDePalabra } from '@entidades/deportes';
import { z } from 'zod/mini';
import { entero } from './camposJson';
import { textoRegistro } from './registro';

/** The voucher type of a sport: how many matches a sale adds and its two prices in cents
 * (euros on the wire). */
export const BonoConfigDto = z.readonly(
  z.object({
    /** "PADEL" or "TENIS" as the server wrote it; read through `deporteApi`. */
    deporte: z.string(),
    partidos: entero,
    precioSocio: importeApi,
    precioNoSocio: importeApi,
  }),
);
export type BonoConfigDto = z.infer<typeof BonoConfigDto>;

export const etiqueta = (b: BonoConfigDto): string => etiquetaDePalabra(b.deporte);
export const deporteApi = (b: BonoConfigDto): DeporteApi | undefined => DeporteApi.desdeApi(b.deporte);

/** The record as the wire writes it: prices in euros. */
export const jsonBonoConfigDto = (b: BonoConfigDto) => ({
  ...b,
  precioSocio: eurosDeCentimos(b.precioSocio),
  precioNoSocio: eurosDeCentimos(b.precioNoSocio),
});

export const textoBonoConfigDto = (b: BonoConfigDto): string =>
  textoRegistro('BonoConfigDto', jsonBonoConfigDto(b));
