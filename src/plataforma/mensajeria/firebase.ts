import type { MensajeRemoto } from './mensajeria';
import type { Transporte } from './web';

/** The project settings and the VAPID key of the messaging SDK, given at build time. */
export interface AjustesFirebase {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly vapidKey: string;
}

/** The build's settings, when every one of them is given. */
export function ajustesFirebase(env: Readonly<Record<string, unknown>>): AjustesFirebase | null {
  const leer = (clave: string) => (typeof env[clave] === 'string' && env[clave] !== '' ? env[clave] : null);
  const apiKey = leer('VITE_FIREBASE_API_KEY');
  const projectId = leer('VITE_FIREBASE_PROJECT_ID');
  const appId = leer('VITE_FIREBASE_APP_ID');
  const messagingSenderId = leer('VITE_FIREBASE_MESSAGING_SENDER_ID');
  const vapidKey = leer('VITE_FIREBASE_VAPID_KEY');
  if (!apiKey || !projectId || !appId || !messagingSenderId || !vapidKey) return null;
  return { apiKey, projectId, appId, messagingSenderId, vapidKey };
}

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
