/** A push message as it travels: its data and its notification's title and body. */
export interface MensajeRemoto {
  readonly data: Readonly<Record<string, unknown>>;
  readonly titulo?: string | null | undefined;
  readonly cuerpo?: string | null | undefined;
}

export type Oyente<T> = (valor: T) => void;

/** Events as they come; `escuchar` gives the way to stop listening. */
export interface FuenteEventos<T> {
  escuchar(oyente: Oyente<T>): () => void;
}

/** The push-messaging service. It never fails towards its caller: it answers null or false instead. */
export interface ServicioMensajeria {
  /** Starts the service once for the run; true when it can be used. A failed start is not tried again. */
  inicializar(): Promise<boolean>;
  /** This device's current push token. */
  token(): Promise<string | null>;
  /** Whether notifications are allowed now, without asking. */
  permisoConcedido(): Promise<boolean>;
  /** Asks the user to allow notifications; whether they are allowed afterwards. */
  pedirPermiso(): Promise<boolean>;
  /** The message whose notification opened the app, if it was opened that way. */
  aperturaInicial(): Promise<MensajeRemoto | null>;
  readonly tokenRefrescado: FuenteEventos<string>;
  /** Messages that arrive while the app is shown. */
  readonly enPrimerPlano: FuenteEventos<MensajeRemoto>;
  /** Messages whose notification the user tapped while the app was running in the background. */
  readonly aperturas: FuenteEventos<MensajeRemoto>;
}

/** Hands each event to whoever listens at that moment. */
export class Difusor<T> implements FuenteEventos<T> {
  private readonly oyentes = new Set<Oyente<T>>();

  escuchar(oyente: Oyente<T>): () => void {
    // Wrapped: the same function listening twice gets each event twice, and stops once per call.
    const propio: Oyente<T> = (v) => oyente(v);
    this.oyentes.add(propio);
    return () => this.oyentes.delete(propio);
  }

  emitir(valor: T): void {
    for (const oyente of [...this.oyentes]) oyente(valor);
  }
}
