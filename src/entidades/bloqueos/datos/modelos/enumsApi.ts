import { enumeracionApi } from '@core/red';

const TIPOS = ['puntual', 'semanal'] as const;

/** A block covers one stretch of time, or the same hours every week. */
export type TipoBloqueoApi = (typeof TIPOS)[number];

const VALOR_TIPO: Record<TipoBloqueoApi, string> = { puntual: 'PUNTUAL', semanal: 'SEMANAL' };
const ETIQUETA_TIPO: Record<TipoBloqueoApi, string> = { puntual: 'Puntual', semanal: 'Semanal' };

export const TipoBloqueoApi = {
  ...enumeracionApi(TIPOS, VALOR_TIPO),
  etiqueta: (tipo: TipoBloqueoApi): string => ETIQUETA_TIPO[tipo],
  texto: (tipo: TipoBloqueoApi): string => `TipoBloqueoApi.${tipo}`,
} as const;
