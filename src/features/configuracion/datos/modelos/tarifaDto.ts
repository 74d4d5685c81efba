import { eurosDeCentimos } from '@core/formato/centimos';
import { importeApi } from '@core/red/importeApi';
import { z } from 'zod/mini';
import { entero, textoOpcional } from './camposJson';
import { ModalidadApi, TipoRecursoApi } from './enumsApi';
import { textoRegistro } from './registro';

/** The price per player of one kind of booking. */
export const TarifaDto = z.readonly(
  z.object({
    id: entero,
    /** The server's word; read through `tipoApi`. */
    tipoRecurso: z.string(),
    /** The member price. */
    esSocio: z.boolean(),
    /** Cents per player (euros on the wire). */
    precioJugador: importeApi,
    /** The server's word, optional; read through `modalidadApi`. */
    modalidad: textoOpcional,
  }),
);
export type TarifaDto = z.infer<typeof TarifaDto>;

export const tipoApi = (t: TarifaDto): TipoRecursoApi | undefined => TipoRecursoApi.desde(t.tipoRecurso);
export const modalidadApi = (t: TarifaDto): ModalidadApi | undefined => ModalidadApi.desde(t.modalidad);

/** "Pádel · Dobles · Socio"; an unknown kind shows its raw word, an unknown or missing mode nothing. */
export function etiqueta(t: TarifaDto): string {
  const tipo = tipoApi(t);
  const modalidad = modalidadApi(t);
  return [
    tipo ? TipoRecursoApi.etiqueta(tipo) : t.tipoRecurso,
    ...(modalidad ? [ModalidadApi.etiqueta(modalidad)] : []),
    t.esSocio ? 'Socio' : 'No socio',
  ].join(' · ');
}

/** The record as the wire writes it: the price in euros. */
export const jsonTarifaDto = (t: TarifaDto) => ({ ...t, precioJugador: eurosDeCentimos(t.precioJugador) });

export const textoTarifaDto = (t: TarifaDto): string => textoRegistro('TarifaDto', jsonTarifaDto(t));
