/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { crearAppDemo } from '../app';
import { configDesdeEntorno } from '../config';

/**
 * Builds a new app per call from the defaults of an empty environment, so the machine's own
 * variables do not affect the result; only the token lifetime is overridden.
 */
function club(vidaAccessSegundos = 900) {
  return crearAppDemo({ ...configDesdeEntorno({}), vidaAccessSegundos }).app;
}

/**
 * `JSON.stringify` leaves out undefined fields, which the registration cases use to send a body
 * without a key.
 */
const json = (cuerpo: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(cuerpo),
});

/**
 * The default password has to match the one the demo configuration gives to accounts without their
 * own. On a refused login `cuerpo` holds the error detail, not tokens.
 */
async function entrar(app: ReturnType<typeof club>, email: string, password = 'demo1234') {
  const r = await app.request('/api/auth/login', json({ email, password }));
  return { estado: r.status, cuerpo: (await r.json()) as Record<string, string> };
}

/**
 * Without a token no Authorization header is sent at all, which is a different case from sending a
 * bad one.
 */
const perfil = (app: ReturnType<typeof club>, token?: string) =>
  app.request('/api/mi/perfil', token ? { headers: { Authorization: `Bearer ${token}` } } : {});

describe('autenticación del club de demostración', () => {
  it('emite un JWT con email, rol y es_socio que abre el perfil', async () => {
    const app = club();
    const { estado, cuerpo } = await entrar(app, 'socio@demo.quiveral.es');
    expect(estado).toBe(200);
    // Decodes the claims without checking the signature; the profile request below is what proves
    // that the server accepts the token.
    const claims = JSON.parse(Buffer.from(cuerpo.accessToken?.split('.')[1] ?? '', 'base64url').toString());
    expect(claims).toMatchObject({ email: 'socio@demo.quiveral.es', rol: 'JUGADOR', es_socio: true });
    expect(Number.isNaN(Date.parse(cuerpo.accessExpiraEn ?? ''))).toBe(false);
    const r = await perfil(app, cuerpo.accessToken);
    expect(await r.json()).toMatchObject({ personaId: 1, email: 'socio@demo.quiveral.es', estado: 'ACTIVA' });
  });

  // The second token has the usual three parts, but its last one is not a valid signature for the
  // other two.
  it.each([
    ['sin token', undefined],
    ['con un token mal firmado', 'eyJhbGciOiJIUzI1NiJ9.eyJlbWFpbCI6InNvY2lvQGRlbW8ucXVpdmVyYWwuZXMifQ.mala'],
  ])('responde 401 %s', async (_, token) => {
    expect((await perfil(club(), token)).status).toBe(401);
  });

  it('un access token caducado da 401', async () => {
    // A negative lifetime puts the expiry five seconds before the moment of issue, so the token is
    // born expired and the test needs no waiting.
    const app = club(-5);
    const { cuerpo } = await entrar(app, 'admin@demo.quiveral.es');
    expect((await perfil(app, cuerpo.accessToken)).status).toBe(401);
  });

  // The order matters: the first token is spent on a refresh, shown to fail the second time, and
  // then the new one is revoked by logout. Trying the new token before the logout would spend it
  // and prove nothing about revocation.
  it('el refresco rota: el refresh token viejo deja de servir; el logout lo revoca', async () => {
    const app = club();
    const { cuerpo } = await entrar(app, 'recepcion@demo.quiveral.es');
    const primero = await app.request('/api/auth/refresh', json({ refreshToken: cuerpo.refreshToken }));
    expect(primero.status).toBe(200);
    const nuevo = (await primero.json()) as Record<string, string>;
    expect((await app.request('/api/auth/refresh', json({ refreshToken: cuerpo.refreshToken }))).status).toBe(
      401,
    );
    expect((await app.request('/api/auth/logout', json({ refreshToken: nuevo.refreshToken }))).status).toBe(
      204,
    );
    expect((await app.request('/api/auth/refresh', json({ refreshToken: nuevo.refreshToken }))).status).toBe(
      401,
    );
  });

  // A wrong password and an unknown email give the same 401. The 403 for a pending account needs
  // the right password.
  it.each([
    ['una contraseña mala', 'socio@demo.quiveral.es', 'otra', 401],
    ['un email desconocido', 'nadie@demo.quiveral.es', 'demo1234', 401],
    ['una cuenta pendiente', 'pendiente@demo.quiveral.es', 'demo1234', 403],
  ])('rechaza %s', async (_, email, password, estado) => {
    expect((await entrar(club(), email, password)).estado).toBe(estado);
  });
});

describe('registro', () => {
  // A valid registration by default, with `extra` spread last so that a case can spoil one field.
  // `telefono` is sent as null because the route requires the key to be present.
  const alta = (email: string, extra: Record<string, unknown> = {}) =>
    json({ nombre: 'Ana', apellidos: 'Gil', email, password: 'clave-segura', telefono: null, ...extra });

  it('activa al momento a quien está en el padrón, deja pendiente al resto y rechaza repetidos', async () => {
    const app = club();
    const activa = await app.request('/api/auth/registro', alta('ana.romero@correo.es'));
    expect(await activa.json()).toEqual({ estado: 'ACTIVA' });
    expect((await entrar(app, 'ana.romero@correo.es', 'clave-segura')).estado).toBe(200);
    const pendiente = await app.request('/api/auth/registro', alta('nueva@correo.es'));
    expect(await pendiente.json()).toEqual({ estado: 'PENDIENTE' });
    expect((await entrar(app, 'nueva@correo.es', 'clave-segura')).estado).toBe(403);
    // One email belongs to the request left pending just above and the other to an existing
    // account; both count as taken.
    for (const email of ['nueva@correo.es', 'socio@demo.quiveral.es']) {
      expect((await app.request('/api/auth/registro', alta(email))).status).toBe(409);
    }
  });

  // The undefined phone disappears from the JSON, 'ana@club' has no dot in its domain, 'corta' has
  // 5 characters where 8 are required, and the blank name is empty once trimmed.
  it.each([
    ['sin teléfono', { telefono: undefined }],
    ['con un email inválido', { email: 'ana@club' }],
    ['con una contraseña corta', { password: 'corta' }],
    ['sin nombre', { nombre: '  ' }],
  ])('responde 400 con un detail %s', async (_, extra) => {
    const r = await club().request('/api/auth/registro', alta('x@correo.es', extra));
    expect(r.status).toBe(400);
    expect(typeof ((await r.json()) as { detail?: unknown }).detail).toBe('string');
  });
});
