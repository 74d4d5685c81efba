import { enumeracionApi } from '@core/red';

const FORMAS_DEVOLUCION = ['bono', 'tarjeta', 'mismoMetodo'] as const;

/** How a cancelled booking is refunded. */
export type FormaDevolucionApi = (typeof FORMAS_DEVOLUCION)[number];

const VALOR_FORMA: Record<FormaDevolucionApi, string> = {
  bono: 'BONO',
  tarjeta: 'TARJETA',
  mismoMetodo: 'MISMO_METODO',
};

const ETIQUETA_FORMA: Record<FormaDevolucionApi, string> = {
  bono: 'Bono',
  tarjeta: 'Tarjeta',
  mismoMetodo: 'Mismo método',
};

/**
 * No reading from a word on purpose: the policy keeps the server's word, so an unknown one is sent back
 * untouched, and the screen compares words.
 */
export const FormaDevolucionApi = {
  valores: FORMAS_DEVOLUCION,
  valorApi: (forma: FormaDevolucionApi): string => VALOR_FORMA[forma],
  etiqueta: (forma: FormaDevolucionApi): string => ETIQUETA_FORMA[forma],
} as const;

const MODALIDADES = ['individual', 'dobles'] as const;

/** Play mode of a tariff. */
export type ModalidadApi = (typeof MODALIDADES)[number];

const VALOR_MODALIDAD: Record<ModalidadApi, string> = { individual: 'INDIVIDUAL', dobles: 'DOBLES' };
const ETIQUETA_MODALIDAD: Record<ModalidadApi, string> = { individual: 'Individual', dobles: 'Dobles' };

const modalidades = enumeracionApi(MODALIDADES, VALOR_MODALIDAD);

export const ModalidadApi = {
  ...modalidades,
  desde: modalidades.desdeApi,
  etiqueta: (modalidad: ModalidadApi): string => ETIQUETA_MODALIDAD[modalidad],
} as const;

const TIPOS_RECURSO = ['padel', 'tenisTierra', 'greenSet'] as const;

/** Kind of court a tariff prices. */
export type TipoRecursoApi = (typeof TIPOS_RECURSO)[number];

const VALOR_TIPO: Record<TipoRecursoApi, string> = {
  padel: 'PADEL',
  tenisTierra: 'TENIS_TIERRA',
  greenSet: 'GREEN_SET',
};

const ETIQUETA_TIPO: Record<TipoRecursoApi, string> = {
  padel: 'Pádel',
  tenisTierra: 'Tenis tierra',
  greenSet: 'Green Set',
};

const tipos = enumeracionApi(TIPOS_RECURSO, VALOR_TIPO);

export const TipoRecursoApi = {
  ...tipos,
  desde: tipos.desdeApi,
  etiqueta: (tipo: TipoRecursoApi): string => ETIQUETA_TIPO[tipo],
} as const;
