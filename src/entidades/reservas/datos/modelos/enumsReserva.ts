import { enumeracionApi } from '@core/red';

const ESTADOS_RESERVA = ['confirmada', 'hold', 'cancelada', 'expirada'] as const;

/** A booking's state as the server words it. */
export type EstadoReservaApi = (typeof ESTADOS_RESERVA)[number];

export const EstadoReservaApi = enumeracionApi(ESTADOS_RESERVA, {
  confirmada: 'CONFIRMADA',
  hold: 'HOLD',
  cancelada: 'CANCELADA',
  expirada: 'EXPIRADA',
});

const ESTADOS_PAGO = ['pendiente', 'parcial', 'pagado'] as const;

/** How much of a booking has been paid, as the server words it. */
export type EstadoPagoApi = (typeof ESTADOS_PAGO)[number];

export const EstadoPagoApi = enumeracionApi(ESTADOS_PAGO, {
  pendiente: 'PENDIENTE',
  parcial: 'PARCIAL',
  pagado: 'PAGADO',
});

const MEDIOS = ['tarjeta', 'efectivo'] as const;

/** How a new booking is paid. */
export type MedioReserva = (typeof MEDIOS)[number];

export const MedioReserva = enumeracionApi(MEDIOS, { tarjeta: 'TARJETA', efectivo: 'EFECTIVO' });

const HORIZONTES = ['proximas', 'pasadas'] as const;

/** Which of the user's own bookings are listed. */
export type HorizonteReservas = (typeof HORIZONTES)[number];

export const HorizonteReservas = enumeracionApi(HORIZONTES, { proximas: 'PROXIMAS', pasadas: 'PASADAS' });
