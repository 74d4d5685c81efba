import type { AjustesFirebase } from './ajustesFirebase';
import type { MensajeRemoto } from './mensajeria';
import type { Transporte } from './web';

const ESPERA_TOKEN_MS = 15_000;

type TokenFirebase = () => Promise<string | null>;

/**
 * Firebase Cloud Messaging on the web. The SDK is fetched on the first start only; messages reach the app's
 * service worker, which hands those of a shown page to it and shows the others as notifications.
 */
export class TransporteFirebase implements Transporte {
  private pedirToken: TokenFirebase | null = null;

  constructor(
    private readonly ajustes: AjustesFirebase,
    private readonly trabajador: () => Promise<ServiceWorkerRegistration>,
  ) {}

  async iniciar(_alToken: (token: string) => void, _alMensaje: (mensaje: MensajeRemoto) => void) {
    // The web SDK has no token-refresh event: each sign-in reads the token again, which renews it.
    const { abrirFirebase } = await import('./sdkFirebase');
    this.pedirToken = await abrirFirebase(this.ajustes, this.trabajador);
    return this.pedirToken !== null;
  }

  async token(): Promise<string | null> {
    if (!this.pedirToken) return null;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    // Without the app's worker (a dev server) the SDK would wait for it for ever, and the sign-in with it.
    const plazo = new Promise<never>((_, rechazar) => {
      reloj = setTimeout(
        () => rechazar(new Error('el trabajador de la app no está activo')),
        ESPERA_TOKEN_MS,
      );
    });
    try {
      return await Promise.race([this.pedirToken(), plazo]);
    } finally {
      clearTimeout(reloj);
    }
  }
}
