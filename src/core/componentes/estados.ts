const ESTADOS_PAGO = ['pendiente', 'parcial', 'pagado', 'devuelto'] as const;

/** A booking's payment state as shown on screen. */
export type EstadoPagoUi = (typeof ESTADOS_PAGO)[number];

export const EstadoPagoUi = { valores: ESTADOS_PAGO } as const;

const ESTADOS_FRANJA = ['libre', 'ocupada', 'bloqueada', 'fueraDeVentana'] as const;

/** A court slot's state as the grid draws it. */
export type EstadoFranjaUi = (typeof ESTADOS_FRANJA)[number];

export const EstadoFranjaUi = { valores: ESTADOS_FRANJA } as const;

/** A court's sponsor: the banner of its card. */
export interface Patrocinio {
  readonly nombre: string;
  readonly imagenUrl: string;
}
