import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { AjustesFirebase } from './ajustesFirebase';

/** Starts the SDK; the token reader, or null when this browser cannot receive its messages. */
export async function abrirFirebase(
  { vapidKey, ...opciones }: AjustesFirebase,
  trabajador: () => Promise<ServiceWorkerRegistration>,
): Promise<(() => Promise<string | null>) | null> {
  if (!(await isSupported())) return null;
  const mensajeria = getMessaging(initializeApp(opciones));
  return async () => {
    const token = await getToken(mensajeria, { vapidKey, serviceWorkerRegistration: await trabajador() });
    return token === '' ? null : token;
  };
}
