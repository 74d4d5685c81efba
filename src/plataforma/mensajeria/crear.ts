import { ajustesFirebase } from './ajustesFirebase';
import { TransporteDemo } from './demo';
import type { ServicioMensajeria } from './mensajeria';
import { leerApertura } from './protocolo';
import { ServicioMensajeriaWeb } from './web';

export interface OpcionesServicioWeb {
  /** The API server's address, whose demo stream stands in for the messaging service without settings. */
  readonly servidor: string;
  /** The launch message's text taken off the address at start. */
  readonly apertura: string | null;
  readonly diagnostico: (texto: string) => void;
}

/** Firebase Cloud Messaging when the build carries its settings; otherwise the demo club's stream. */
export async function crearServicioWeb({
  servidor,
  apertura,
  diagnostico,
}: OpcionesServicioWeb): Promise<ServicioMensajeria> {
  // Written in by the build: without the settings the SDK's code is left out of the app's files altogether.
  const ajustes = import.meta.env.VITE_FIREBASE_API_KEY
    ? ajustesFirebase({
        VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
        VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
        VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
        VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
        VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
      })
    : null;
  const trabajadores = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  const transporte =
    import.meta.env.VITE_FIREBASE_API_KEY && ajustes
      ? new (await import('./firebase')).TransporteFirebase(ajustes, () => navigator.serviceWorker.ready)
      : new TransporteDemo(servidor);
  return new ServicioMensajeriaWeb(
    transporte,
    {
      notificaciones: typeof Notification === 'undefined' ? undefined : Notification,
      trabajadores,
      visible: () => document.visibilityState === 'visible',
      apertura: leerApertura(apertura),
    },
    diagnostico,
  );
}
