/** @vitest-environment node */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { Club } from './club';
import type { EntornoDemo } from './contexto';
import { soloRoles } from './roles';
import { exigirSesion } from './sesion';
import { porId } from './tablas';
import { EmisorTokens } from './tokens';

/**
 * Builds a new club, token issuer and routes on each call, so suspending an account in one test
 * does not reach another. The bearer check is registered before the routes because `soloRoles`
 * reads the account which that check puts in `c.var.cuenta`.
 */
function app() {
  const club = new Club();
  const tokens = new EmisorTokens('secreto-de-prueba', { vidaAccessSegundos: 60 }, club);
  const rutas = new Hono<EntornoDemo>();
  rutas.use('*', exigirSesion(tokens, ['/publica']));
  rutas.get('/publica', (c) => c.text('abierta'));
  rutas.get('/caja', soloRoles('RECEPCION', 'ADMIN'), (c) => c.text(c.var.cuenta.email));
  const token = async (cuentaId: number) => {
    const cuenta = porId(club.tablas.cuentas, cuentaId);
    // Without this a missing account would surface later as a confusing failure inside the token
    // issuer.
    if (!cuenta) throw new Error(`no hay cuenta ${cuentaId}`);
    return (await tokens.emitir(cuenta)).accessToken;
  };
  return { rutas, token, club };
}

describe('exigirSesion y soloRoles', () => {
  // A 403 also shows that the token was accepted, since a failed bearer check answers 401 before
  // the role is looked at.
  it.each([
    [3, 200],
    [4, 200],
    [1, 403],
    [5, 403],
  ])('la cuenta %i llega a la caja con %i', async (cuentaId, estado) => {
    const { rutas, token } = app();
    const respuesta = await rutas.request('/caja', {
      headers: { Authorization: `Bearer ${await token(cuentaId)}` },
    });
    expect(respuesta.status).toBe(estado);
    if (estado === 403)
      expect(await respuesta.json()).toEqual({ detail: 'No tienes permiso para esta acción.' });
  });

  it('sin token, o con el de una cuenta ya no activa, responde 401; las rutas públicas no lo piden', async () => {
    const { rutas, token, club } = app();
    expect((await rutas.request('/caja')).status).toBe(401);
    // The token is issued while the account can still sign in, so the 401 below comes from the
    // account's state and not from a missing token.
    const suspendida = await token(3);
    const cuenta = porId(club.tablas.cuentas, 3);
    // `porId` returns the table's own row, so this edit is what the bearer check sees on the next
    // request.
    if (cuenta) cuenta.estado = 'SUSPENDIDA';
    expect(
      (await rutas.request('/caja', { headers: { Authorization: `Bearer ${suspendida}` } })).status,
    ).toBe(401);
    expect(await (await rutas.request('/publica')).text()).toBe('abierta');
  });
});
