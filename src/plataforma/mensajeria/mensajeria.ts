/** The push-messaging service as the app needs it. */
export interface ServicioMensajeria {
  /** The device token, or null when push messages are not available. */
  obtenerToken(): Promise<string | null>;
}

/** Used when the build carries no push settings: never yields a token and never fails. */
export const mensajeriaInerte: ServicioMensajeria = {
  obtenerToken: async () => null,
};
