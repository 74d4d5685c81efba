/*
 * Checks how claims are decoded from an access token and what session comes out of them. A
 * malformed token gives undefined instead of an exception, and the session built from it falls
 * back to the plainest values: player, not a member, and the typed e-mail.
 */
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { sesionDeToken } from './estadoSesion';
import { RolUi } from './rolUi';
import { claimsDeAccessToken } from './tokens';

/**
 * Encodes raw text, so a test can supply lists, null or broken JSON as a payload. `btoa` takes
 * characters up to U+00FF only, so keep the text within that range.
 */
const payload = (texto: string) => {
  const b64 = btoa(texto).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `h.${b64}.f`;
};

describe('lectura de claims del access token', () => {
  // The undefined rows fail at different steps: the count of parts, the object check, `atob`,
  // `JSON.parse` and the strict UTF-8 decoder. The four-part row extends a good token, so only the
  // count can reject it.
  it.each([
    ['dos partes', 'a.b', undefined],
    ['cuatro partes', `${tokenConClaims({ rol: 'ADMIN' })}.x`, undefined],
    ['payload lista', payload('[1,2]'), undefined],
    ['payload null', payload('null'), undefined],
    ['payload número', payload('3'), undefined],
    ['base64 inválido', 'h.@@@.f', undefined],
    ['JSON roto', payload('{"a":'), undefined],
    ['UTF-8 mal formado', `h.${btoa('\xff\xfe').replace(/=+$/, '')}.f`, undefined],
    ['sin relleno', tokenConClaims({ email: 'ab' }), { email: 'ab' }],
    ['con relleno', tokenConClaims({ email: 'ab' }, { relleno: true }), { email: 'ab' }],
    // This payload's base64url holds both "-" and "_".
    ['alfabeto URL', tokenConClaims({ x: '???>>>' }), { x: '???>>>' }],
    ['UTF-8 multibyte', tokenConClaims({ email: 'ñandú@x.es' }), { email: 'ñandú@x.es' }],
    ['alfabeto estándar', `h.${btoa(JSON.stringify({ x: '?>' }))}.f`, { x: '?>' }],
  ])('%s', (_, token, esperado) => {
    expect(claimsDeAccessToken(token)).toEqual(esperado);
  });

  // Guards the URL alphabet row above. `???` ends in the six-bit value 63, written "_", and `>>>`
  // in 62, written "-"; a sample without them would pass with no replacement tested.
  it('el payload de prueba usa de verdad "-" y "_"', () => {
    const p = tokenConClaims({ x: '???>>>' }).split('.')[1] ?? '';
    expect(p).toMatch(/-/);
    expect(p).toMatch(/_/);
  });
});

describe('sesión desde el token', () => {
  // Matching is exact and case-sensitive, and whatever is unknown becomes a player. `toString`
  // checks that names inherited from `Object.prototype` do not count as roles.
  it.each([
    [{ rol: 'ADMIN' }, 'admin'],
    [{ rol: 'RECEPCION' }, 'recepcion'],
    [{ rol: 'GESTOR_PADEL' }, 'gestorPadel'],
    [{ rol: 'GESTOR_TENIS' }, 'gestorTenis'],
    [{ rol: 'JUGADOR' }, 'jugador'],
    [{ rol: 'admin' }, 'jugador'],
    [{ rol: 3 }, 'jugador'],
    [{ rol: 'toString' }, 'jugador'],
    [{}, 'jugador'],
  ])('rol de %j es %s', (claims, rol) => {
    expect(sesionDeToken(tokenConClaims(claims)).rol).toBe(rol);
  });

  // Only the boolean true makes a member; truthy values such as 1 or "true" do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('es_socio %j da %s', (valor, esperado) => {
    expect(sesionDeToken(tokenConClaims({ es_socio: valor })).esSocio).toBe(esperado);
  });

  it.each([
    ['el claim gana al escrito', { email: 'token@x.es' }, 'escrito@x.es', 'token@x.es'],
    ['un claim no texto cae al escrito', { email: 5 }, 'escrito@x.es', 'escrito@x.es'],
    ['sin respaldo queda vacío', { email: 5 }, undefined, ''],
  ])('%s', (_, claims, respaldo, esperado) => {
    expect(sesionDeToken(tokenConClaims(claims), respaldo).email).toBe(esperado);
  });

  it('un token ilegible da jugador no socio con el e-mail de respaldo', () => {
    // This text splits into four parts at its dots, so it is rejected before any decoding.
    expect(sesionDeToken('no.es-un.token.jwt', 'a@b.es')).toMatchObject({
      tipo: 'autenticada',
      email: 'a@b.es',
      rol: 'jugador',
      esSocio: false,
    });
  });

  it('RolUi.desdeApi distingue mayúsculas', () => {
    expect(RolUi.desdeApi('JUGADOR')).toBe('jugador');
    expect(RolUi.desdeApi('GESTOR_TENIS')).toBe('gestorTenis');
    // Unlike the claim reader, `desdeApi` has no default: the UI name is not an API value, so it
    // gives undefined.
    expect(RolUi.desdeApi('jugador')).toBeUndefined();
  });
});
