import { eurosDeCentimos } from '@core/formato/centimos';
import { importeApi } from '@core/red/importeApi';
import { etiquetaDePalabra } from '@entidades/deportes';
import { z } from 'zod/mini';
import { textoRegistro } from './registro';

/** The light supplement of a sport per player, in cents (euros on the wire). */
export const SuplementoLuzDto = z.readonly(
  z.object({
    /** "PADEL" or "TENIS" as the server wrote it. */
    deporte: z.string(),
    importeJugador: importeApi,
  }),
);
export type SuplementoLuzDto = z.infer<typeof SuplementoLuzDto>;

export const etiqueta = (s: SuplementoLuzDto): string => etiquetaDePalabra(s.deporte);

/** The record as the wire writes it: the amount in euros. */
export const jsonSuplementoLuzDto = (s: SuplementoLuzDto) => ({
  ...s,
  importeJugador: eurosDeCentimos(s.importeJugador),
});

export const textoSuplementoLuzDto = (s: SuplementoLuzDto): string =>
  textoRegistro('SuplementoLuzDto', jsonSuplementoLuzDto(s));
