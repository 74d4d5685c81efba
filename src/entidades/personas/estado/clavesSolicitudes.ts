/** Keys of the pending account requests, counted by the registry and refreshed by push messages. */
export const clavesSolicitudes = {
  pendientes: () => ['solicitudes-cuenta', 'pendientes'] as const,
};
