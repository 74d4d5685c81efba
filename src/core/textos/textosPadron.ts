/**
 * Words a role change and a count of pending requests.
 */
export const TextosPadron = {
  rolCambiadoA: (etiqueta: string): string => `Rol cambiado a ${etiqueta}.`,
  solicitudesPendientes: (n: number): string =>
    n === 1 ? '1 solicitud pendiente' : `${n} solicitudes pendientes`,
} as const;
