const ESTADOS_FRANJA = ['libre', 'bloqueada', 'ocupada', 'fueraDeVentana'] as const;

/** A slot's state as the server words it. */
export type EstadoFranjaApi = (typeof ESTADOS_FRANJA)[number];

const VALOR_ESTADO: Record<EstadoFranjaApi, string> = {
  libre: 'LIBRE',
  bloqueada: 'BLOQUEADA',
  ocupada: 'OCUPADA',
  fueraDeVentana: 'FUERA_DE_VENTANA',
};

export const EstadoFranjaApi = {
  valores: ESTADOS_FRANJA,
  valorApi: (estado: EstadoFranjaApi): string => VALOR_ESTADO[estado],
  /** Exact match of the wire word; "libre" in lower case is unknown too. */
  desdeApi: (texto: string | null | undefined): EstadoFranjaApi | undefined =>
    ESTADOS_FRANJA.find((e) => VALOR_ESTADO[e] === texto),
} as const;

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

export const MotivoBloqueoApi = {
  valores: MOTIVOS,
  /** The wire word, for request bodies. */
  valorApi: (motivo: MotivoBloqueoApi): string => motivo.toUpperCase(),
  etiqueta: (motivo: MotivoBloqueoApi): string => ETIQUETA_MOTIVO[motivo],
  /** Exact match of the wire word (upper case, no trimming); anything else is no reason. */
  desde: (texto: string | null | undefined): MotivoBloqueoApi | undefined =>
    MOTIVOS.find((m) => m.toUpperCase() === texto),
} as const;
