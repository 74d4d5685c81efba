import { enumeracionApi } from '@core/red/enumeracionApi';

const ESTADOS_FRANJA = ['libre', 'bloqueada', 'ocupada', 'fueraDeVentana'] as const;

/** A slot's state as the server words it. */
export type EstadoFranjaApi = (typeof ESTADOS_FRANJA)[number];

const VALOR_ESTADO: Record<EstadoFranjaApi, string> = {
  libre: 'LIBRE',
  bloqueada: 'BLOQUEADA',
  ocupada: 'OCUPADA',
  fueraDeVentana: 'FUERA_DE_VENTANA',
};

/** "libre" in lower case is an unknown word too. */
export const EstadoFranjaApi = enumeracionApi(ESTADOS_FRANJA, VALOR_ESTADO);

const MOTIVOS = ['clase', 'equipo', 'particular', 'escuela', 'cierre', 'torneo'] as const;

/** Why a court block covers a slot. */
export type MotivoBloqueoApi = (typeof MOTIVOS)[number];

const ETIQUETA_MOTIVO: Record<MotivoBloqueoApi, string> = {
  clase: 'Clase',
  equipo: 'Equipo',
  particular: 'Particular',
  escuela: 'Escuela',
  cierre: 'Cierre',
  torneo: 'Torneo',
};

const VALOR_MOTIVO: Record<MotivoBloqueoApi, string> = {
  clase: 'CLASE',
  equipo: 'EQUIPO',
  particular: 'PARTICULAR',
  escuela: 'ESCUELA',
  cierre: 'CIERRE',
  torneo: 'TORNEO',
};

export const MotivoBloqueoApi = {
  ...enumeracionApi(MOTIVOS, VALOR_MOTIVO),
  etiqueta: (motivo: MotivoBloqueoApi): string => ETIQUETA_MOTIVO[motivo],
} as const;
