/** Paths that carry an id. */
export const RutasApp = {
  detalleReserva: (id: number): string => `/reservas/${Math.trunc(id).toString(10)}`,
  noticia: (id: number): string => `/noticia/${Math.trunc(id).toString(10)}`,
} as const;
