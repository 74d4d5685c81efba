/** Settings of the demo club, read once from the environment. */
export interface ConfigDemo {
  puerto: number;
  /** Password of every seeded account. */
  passwordDemo: string;
  /** HMAC secret for the demo JWTs; a fresh one per run unless given. */
  secretoJwt: string;
  /** Lifetime of an access token in seconds, until a test hook changes it. */
  vidaAccessSegundos: number;
  /** Folder of the built app to serve on the same origin. */
  carpetaApp: string;
  /** Scheme, host and port the app reaches this server at: every address the server writes starts so. */
  origenPublico: string;
  /** Whether the test hooks under /__pruebas/ answer. */
  pruebas: boolean;
  /** The Vite dev server's origin, allowed to call the API from another port (`npm run dev`). */
  origenDesarrollo: string | undefined;
  /** The bank's payment page's origin, which the app may frame and post forms to. */
  origenBanco: string;
  /** The key the club signs its card payment starts with, and the bank's stand-in checks them by. */
  secretoTpv: string;
}

export function configDesdeEntorno(env: NodeJS.ProcessEnv = process.env): ConfigDemo {
  const puerto = Number(env.PUERTO_DEMO ?? 8080);
  return {
    puerto,
    passwordDemo: env.DEMO_PASSWORD ?? 'demo1234',
    secretoJwt: env.DEMO_JWT_SECRET ?? crypto.randomUUID() + crypto.randomUUID(),
    vidaAccessSegundos: Number(env.DEMO_VIDA_ACCESS ?? 900),
    carpetaApp: env.DEMO_CARPETA_APP ?? 'dist',
    // Throws at start-up on a text that is no address, rather than writing broken ones later.
    origenPublico: new URL(env.DEMO_ORIGEN_PUBLICO ?? `http://localhost:${puerto}`).origin,
    pruebas: env.DEMO_PRUEBAS === '1',
    origenDesarrollo: env.DEMO_ORIGEN_DESARROLLO ? new URL(env.DEMO_ORIGEN_DESARROLLO).origin : undefined,
    origenBanco: origenBancoDesdeEntorno(env, puerto),
    secretoTpv: env.DEMO_SECRETO_TPV ?? 'clave-del-tpv-de-demostracion',
  };
}

/**
 * The bank's origin: by default this same server under another name (127.0.0.1 where the app is at
 * localhost), so that to the browser the bank's page is another site, as the real bank's is.
 * Also read by the build, which writes the same policy into the page.
 */
export const origenBancoDesdeEntorno = (env: NodeJS.ProcessEnv, puerto: number | string): string =>
  new URL(env.DEMO_ORIGEN_BANCO ?? `http://127.0.0.1:${puerto}`).origin;

/** An address of this server, from its public origin and never from what a request claims its host is. */
export const direccionPublica = (config: Pick<ConfigDemo, 'origenPublico'>, ruta: string): string =>
  new URL(ruta, config.origenPublico).href;

/** The origins the app runs at: its public one, and Vite's under `npm run dev`. */
export const origenesDeLaApp = (
  config: Pick<ConfigDemo, 'origenPublico' | 'origenDesarrollo'>,
): [string, ...string[]] =>
  config.origenDesarrollo ? [config.origenPublico, config.origenDesarrollo] : [config.origenPublico];
