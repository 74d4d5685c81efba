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
    origenBanco: origenBancoDesdeEntorno(env),
  };
}

/** Also read by the build, which writes the same policy into the page. */
export const origenBancoDesdeEntorno = (env: NodeJS.ProcessEnv): string =>
  new URL(env.DEMO_ORIGEN_BANCO ?? 'http://127.0.0.1:8081').origin;

/** An address of this server, from its public origin and never from what a request claims its host is. */
export const direccionPublica = (config: Pick<ConfigDemo, 'origenPublico'>, ruta: string): string =>
  new URL(ruta, config.origenPublico).href;
