/*
 * Builds a demo app in memory and wraps it in small request helpers, so tests go through the real
 * routes without opening a port. Tests usually get a token by logging in with tokenDe and then
 * hand it to post or get.
 */
import { crearAppDemo } from './app';
import { type ConfigDemo, configDesdeEntorno } from './nucleo/config';

/** A demo club for the server's tests: hooks on, the clock (and the seed) at `ahora` when given. */
export function clubDePrueba({ ahora, config = {} }: { ahora?: Date; config?: Partial<ConfigDemo> } = {}) {
  // The spread order decides: config comes last, so a test can override even the hooks switched on
  // here.
  const { app, nucleo } = crearAppDemo({ ...configDesdeEntorno({}), pruebas: true, ...config }, { ahora });

  const post = (ruta: string, cuerpo: unknown, token?: string) =>
    app.request(ruta, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(cuerpo),
    });
  const get = (ruta: string, token?: string) =>
    app.request(ruta, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  const entrar = (email: string, password = 'demo1234') => post('/api/auth/login', { email, password });
  const tokenDe = async (email: string): Promise<string> => {
    const respuesta = await entrar(email);
    // Fails at the login itself, with the status, instead of handing on an undefined token.
    if (respuesta.status !== 200) throw new Error(`${email} no entra: ${respuesta.status}`);
    return ((await respuesta.json()) as { accessToken: string }).accessToken;
  };
  return { app, nucleo, club: nucleo.club, post, get, entrar, tokenDe };
}

export { CUENTAS_DEMO } from './cuentasDemo';
