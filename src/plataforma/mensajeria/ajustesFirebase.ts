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
