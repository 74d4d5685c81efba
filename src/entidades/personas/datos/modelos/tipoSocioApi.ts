import { enumeracionApi } from '@core/red/enumeracionApi';

const TIPOS = ['accionista', 'uso'] as const;

/** The kind of membership a create or an edit may send; no reply carries it. */
export type TipoSocioApi = (typeof TIPOS)[number];

const ETIQUETA: Record<TipoSocioApi, string> = { accionista: 'Accionista', uso: 'Uso' };

export const TipoSocioApi = {
  ...enumeracionApi(TIPOS, { accionista: 'ACCIONISTA', uso: 'USO' }),
  etiqueta: (tipo: TipoSocioApi): string => ETIQUETA[tipo],
  texto: (tipo: TipoSocioApi): string => `TipoSocioApi.${tipo}`,
} as const;
