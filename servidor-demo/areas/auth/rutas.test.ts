/** @vitest-environment node */

import { TokensResponse } from '@core/sesion/modelos';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

/**
 * The lifetime goes into the config in seconds, and a negative one gives tokens that have already
 * expired when they are issued.
 */
const club = (vidaAccessSegundos = 900) => clubDePrueba({ config: { vidaAccessSegundos } });

/**
 * Reads the body as JSON whatever the status is, so a refused login must answer with JSON too or
 * the helper throws. The cast checks nothing: after a refusal the token fields are simply
 * undefined.
 */
async function entrar(demo: ReturnType<typeof club>, email: string, password = 'demo1234') {
  const r = await demo.entrar(email, password);
  return { estado: r.status, cuerpo: (await r.json()) as Record<string, string> };
}

describe('autenticación del club de demostración', () => {
  it('emite un JWT con email, rol y es_socio que abre el perfil', async () => {
    const demo = club();
    const { estado, cuerpo } = await entrar(demo, CUENTAS_DEMO.socio);
    expect(estado).toBe(200);
    // The claims are the middle of the token's three dot-separated parts. They are decoded here
    // without checking the signature; the profile request below is what shows that the server
    // accepts the token. Without a token the empty fallback makes JSON.parse throw, so the test
    // fails at this step.
    const claims = JSON.parse(Buffer.from(cuerpo.accessToken?.split('.')[1] ?? '', 'base64url').toString());
    expect(claims).toMatchObject({ email: CUENTAS_DEMO.socio, rol: 'JUGADOR', es_socio: true });
    const r = await demo.get('/api/mi/perfil', cuerpo.accessToken);
    expect(await r.json()).toMatchObject({ personaId: 1, email: CUENTAS_DEMO.socio, estado: 'ACTIVA' });
  });

  it('responde al login y al refresco como la app los lee', async () => {
    const demo = club();
    const login = await demo.entrar(CUENTAS_DEMO.recepcion);
    // Parsing with the app's own schema throws on any mismatch, and it gives the expiry as a Date
    // for the comparison below.
    const tokens = TokensResponse.parse(await login.json());
    expect(tokens.accessExpiraEn.getTime()).toBeGreaterThan(Date.now());
    const refresco = await demo.post('/api/auth/refresh', { refreshToken: tokens.refreshToken });
    expect(TokensResponse.safeParse(await refresco.json()).success).toBe(true);
  });

  it.each([
    ['sin token', undefined],
    ['con un token mal firmado', 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6InNvY2lvQGRlbW8ucXVpdmVyYWwuZXMifQ.mala'],
  ])('responde 401 %s', async (_, token) => {
    expect((await club().get('/api/mi/perfil', token)).status).toBe(401);
  });

  it('un access token caducado da 401', async () => {
    // Minus five seconds puts the expiry before the moment of issue, so the token is refused
    // without waiting or faking the clock.
    const demo = club(-5);
    const { cuerpo } = await entrar(demo, CUENTAS_DEMO.admin);
    expect((await demo.get('/api/mi/perfil', cuerpo.accessToken)).status).toBe(401);
  });

  it('el refresco rota: el refresh token viejo deja de servir; el logout lo revoca', async () => {
    const demo = club();
    // A missing token would be answered with 400, so each 401 expected below means that a token
    // was sent and turned down.
    const refrescar = (refreshToken?: string) => demo.post('/api/auth/refresh', { refreshToken });
    const { cuerpo } = await entrar(demo, CUENTAS_DEMO.recepcion);
    const primero = await refrescar(cuerpo.refreshToken);
    expect(primero.status).toBe(200);
    const nuevo = (await primero.json()) as Record<string, string>;
    // The first token was used up by the refresh that succeeded above, so sending it again must
    // fail although its session goes on under the new one.
    expect((await refrescar(cuerpo.refreshToken)).status).toBe(401);
    expect((await demo.post('/api/auth/logout', { refreshToken: nuevo.refreshToken })).status).toBe(204);
    expect((await refrescar(nuevo.refreshToken)).status).toBe(401);
    // No row may stay behind: the exchange uses up the first token and the logout removes the
    // second.
    expect(demo.club.tablas.refrescos).toEqual([]);
  });

  // The password is judged before the state of the account. The last two rows share one email:
  // with the right password the applicant learns that the request is pending (403), with a wrong
  // one only that the credentials fail (401).
  it.each([
    ['una contraseña mala', CUENTAS_DEMO.socio, 'otra', 401],
    ['un email desconocido', 'nadie@demo.quiveral.es', 'demo1234', 401],
    ['una cuenta pendiente', CUENTAS_DEMO.pendiente, 'demo1234', 403],
    ['una solicitud sin revisar', 'rosa.vega@correo.es', 'demo1234', 403],
    ['una solicitud con otra contraseña', 'rosa.vega@correo.es', 'otra', 401],
  ])('rechaza %s', async (_, email, password, estado) => {
    expect((await entrar(club(), email, password)).estado).toBe(estado);
  });

  it.each([
    ['el login sin contraseña', '/api/auth/login', { email: CUENTAS_DEMO.socio }],
    ['el refresco sin token', '/api/auth/refresh', {}],
    ['el logout con un token que no es texto', '/api/auth/logout', { refreshToken: 7 }],
  ])('responde 400 con un detail a %s', async (_, ruta, cuerpo) => {
    const r = await club().post(ruta, cuerpo);
    expect(r.status).toBe(400);
    // The detail has to be one text the app can show, not a list of validation issues.
    expect(typeof ((await r.json()) as { detail?: unknown }).detail).toBe('string');
  });
});

describe('registro', () => {
  // The extras are spread last, so a test can replace any field of an otherwise valid sign-up.
  const alta = (demo: ReturnType<typeof club>, email: string, extra: Record<string, unknown> = {}) =>
    demo.post('/api/auth/registro', {
      nombre: 'Ana',
      apellidos: 'Gil',
      email,
      password: 'clave-segura',
      telefono: null,
      ...extra,
    });

  it('activa al momento a quien está en el padrón, deja pendiente al resto y rechaza repetidos', async () => {
    const demo = club();
    // This email belongs to someone in the registry who has no account yet, which is why the
    // account opens at once and the login below works with the password just chosen.
    const activa = await alta(demo, 'ana.romero@correo.es');
    expect(await activa.json()).toEqual({ estado: 'ACTIVA' });
    expect((await entrar(demo, 'ana.romero@correo.es', 'clave-segura')).estado).toBe(200);
    // Two spaces are trimmed to an empty text, which is stored as null instead of being refused.
    const pendiente = await alta(demo, 'nueva@correo.es', { telefono: '  ' });
    expect(await pendiente.json()).toEqual({ estado: 'PENDIENTE' });
    expect(demo.club.tablas.solicitudes.at(-1)).toMatchObject({ email: 'nueva@correo.es', telefono: null });
    expect((await entrar(demo, 'nueva@correo.es', 'clave-segura')).estado).toBe(403);
    // The first address now has a request, the second differs from it only in case, and the third
    // already has an account: each of them counts as taken.
    for (const email of ['nueva@correo.es', 'NUEVA@correo.es', CUENTAS_DEMO.socio]) {
      expect((await alta(demo, email)).status).toBe(409);
    }
  });

  // JSON has no undefined, so the first row sends no phone field at all; null would be accepted.
  // The blank name is trimmed to nothing before its length is checked, and the thousand letters
  // exceed the limit of 80.
  it.each([
    ['sin teléfono', { telefono: undefined }],
    ['con un email inválido', { email: 'ana@club' }],
    ['con una contraseña corta', { password: 'corta' }],
    ['sin nombre', { nombre: '  ' }],
    ['con un nombre de mil letras', { nombre: 'a'.repeat(1000) }],
  ])('responde 400 con un detail %s', async (_, extra) => {
    const demo = club();
    const r = await alta(demo, 'x@correo.es', extra);
    expect(r.status).toBe(400);
    expect(typeof ((await r.json()) as { detail?: unknown }).detail).toBe('string');
    // A refused sign-up must leave no request behind in the table.
    expect(demo.club.tablas.solicitudes.some((s) => s.email === 'x@correo.es')).toBe(false);
  });
});
