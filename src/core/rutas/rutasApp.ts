import type { Ruta } from './tablaRutas';

/** Paths that carry an id. */
export const RutasApp = {
  detalleReserva: (id: number): Ruta => `/reservas/${Math.trunc(id)}`,
  noticia: (id: number): Ruta => `/noticia/${Math.trunc(id)}`,
} as const;
