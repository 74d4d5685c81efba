import { type OrigenesDeLaPagina, politicaDeContenido } from '../servidor-demo/nucleo/cabeceras.ts';
import { origenBancoDesdeEntorno } from '../servidor-demo/nucleo/config.ts';

/** The build settings the page's policy reads (`VITE_*` from the environment or `.env` files). */
export type AjustesCompilacion = Readonly<Record<string, string | undefined>>;

/** The real bank's card payment page, when a `prod` build names none. */
export const ORIGEN_BANCO_PROD = 'https://sis.redsys.es';

/** Where the messaging SDK registers the device and its token. */
export const ORIGENES_FCM = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The API server's origin for the build's environment, picked as `src/core/config/entorno.ts` picks it. */
function origenDelServidor(env: AjustesCompilacion): string {
  const url =
    env.VITE_ENTORNO === 'local'
      ? (env.VITE_API_LOCAL ?? 'http://localhost:8080')
      : env.VITE_ENTORNO === 'prod'
        ? (env.VITE_API_PROD ?? 'https://api.clubquiveral.es')
        : (env.VITE_API_DEV ?? 'https://api-dev.clubquiveral.es');
  return new URL(url).origin;
}

function puertoDe(direccion: string): string {
  const url = new URL(direccion);
  return url.port || (url.protocol === 'https:' ? '443' : '80');
}

/**
 * The origins the built page may reach: the API's and the bank's. A `prod` build frames and posts to the
 * bank of `VITE_ORIGEN_BANCO_PROD`; the others to the demo server's stand-in, itself under another name,
 * so it follows the local API's port (or `DEMO_ORIGEN_BANCO`, as the demo server reads it).
 */
export function origenesDeLaCompilacion(
  env: AjustesCompilacion,
  proceso: NodeJS.ProcessEnv,
): OrigenesDeLaPagina {
  return {
    servidor: origenDelServidor(env),
    banco:
      env.VITE_ENTORNO === 'prod'
        ? new URL(env.VITE_ORIGEN_BANCO_PROD ?? ORIGEN_BANCO_PROD).origin
        : origenBancoDesdeEntorno(proceso, puertoDe(env.VITE_API_LOCAL ?? 'http://localhost:8080')),
    ...(env.VITE_FIREBASE_API_KEY ? { mensajeria: ORIGENES_FCM } : {}),
  };
}

/** The Content-Security-Policy the build writes into the page. */
export const politicaDeLaCompilacion = (env: AjustesCompilacion, proceso: NodeJS.ProcessEnv): string =>
  politicaDeContenido(origenesDeLaCompilacion(env, proceso), { enPagina: true });
