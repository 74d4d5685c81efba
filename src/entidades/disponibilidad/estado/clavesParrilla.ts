import { claveDia } from '@core/formato';

/** The grid's day values, by day: a booking or a block that changes a day invalidates it through these. */
export const clavesParrilla = {
  todo: ['parrilla'] as const,
  /** Invalidating this reloads the chosen day (and marks the other days stale). */
  dias: ['parrilla', 'dia'] as const,
  dia: (fecha: Date) => ['parrilla', 'dia', claveDia(fecha)] as const,
};
