/*
 * Ties each news category to its label and its upper-case wire word. ORDEN is the source: the type
 * is derived from it, and the lookups are built on it.
 */
import { enumeracionApi } from '@core/red/enumeracionApi';

const ORDEN = ['torneo', 'evento', 'cierre', 'horario', 'fiesta', 'aviso'] as const;

/** A news item's category. */
export type TipoNoticiaApi = (typeof ORDEN)[number];

/**
 * The Record type makes the compiler demand a label for each word in ORDEN.
 */
const ETIQUETAS: Readonly<Record<TipoNoticiaApi, string>> = {
  torneo: 'Torneo',
  evento: 'Evento',
  cierre: 'Cierre',
  horario: 'Horario',
  fiesta: 'Fiesta',
  aviso: 'Aviso',
};

const enumeracion = enumeracionApi(ORDEN, {
  torneo: 'TORNEO',
  evento: 'EVENTO',
  cierre: 'CIERRE',
  horario: 'HORARIO',
  fiesta: 'FIESTA',
  aviso: 'AVISO',
});

export const TipoNoticiaApi = {
  valores: enumeracion.valores,
  valorApi: enumeracion.valorApi,
  etiqueta: (tipo: TipoNoticiaApi): string => ETIQUETAS[tipo],
  /** The category of exactly this wire word, case included. */
  desde: enumeracion.desdeApi,
} as const;
