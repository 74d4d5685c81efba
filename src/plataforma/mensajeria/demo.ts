import type { MensajeRemoto } from './mensajeria';
import { leerRemoto } from './protocolo';
import type { Transporte } from './web';

/** Where the demo club's server streams its push messages, under its own origin. */
export const RUTA_FLUJO_DEMO = '/push-demo/flujo';

/** How long the first token may take before the sign-in goes on without one. */
const ESPERA_TOKEN_MS = 10_000;

type CrearFuente = (url: string) => Pick<EventSource, 'addEventListener' | 'close'>;

/**
 * The demo club's stand-in for a messaging service: one server-sent event stream per page, opened at the
 * first request for a token (a sign-in), which hands out the device's token and then its messages. A
 * reconnection keeps the token (the browser sends it back as the last event id).
 */
export class TransporteDemo implements Transporte {
  private tokenActual: Promise<string | null> | null = null;
  private alToken: (token: string) => void = () => undefined;
  private alMensaje: (mensaje: MensajeRemoto) => void = () => undefined;

  constructor(
    private readonly servidor: string,
    private readonly crearFuente: CrearFuente | undefined = typeof EventSource === 'undefined'
      ? undefined
      : (url) => new EventSource(url),
  ) {}

  async iniciar(alToken: (token: string) => void, alMensaje: (mensaje: MensajeRemoto) => void) {
    this.alToken = alToken;
    this.alMensaje = alMensaje;
    return this.crearFuente !== undefined;
  }

  token(): Promise<string | null> {
    this.tokenActual ??= this.abrir();
    return this.tokenActual;
  }

  private abrir(): Promise<string | null> {
    const crear = this.crearFuente;
    if (!crear) return Promise.resolve(null);
    return new Promise((resolver) => {
      const fuente = crear(new URL(RUTA_FLUJO_DEMO, this.servidor).href);
      const plazo = setTimeout(() => resolver(null), ESPERA_TOKEN_MS);
      let primero: string | null = null;
      fuente.addEventListener('token', (evento) => {
        const token = (evento as MessageEvent<string>).data;
        if (primero === null) {
          primero = token;
          clearTimeout(plazo);
          resolver(token);
          return;
        }
        // The server forgot this device (it restarted): the new token must be registered again.
        if (token !== primero) {
          primero = token;
          this.tokenActual = Promise.resolve(token);
          this.alToken(token);
        }
      });
      fuente.addEventListener('mensaje', (evento) => {
        let datos: unknown;
        try {
          datos = JSON.parse((evento as MessageEvent<string>).data);
        } catch {
          return;
        }
        const mensaje = leerRemoto(datos);
        if (mensaje) this.alMensaje(mensaje);
      });
    });
  }
}
