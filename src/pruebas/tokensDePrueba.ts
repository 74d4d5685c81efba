import { createHmac } from 'node:crypto';

/** The key the in-process club checks access tokens by: the tests' tokens are signed with it. */
export const SECRETO_JWT_PRUEBAS = 'secreto-de-las-pruebas-del-club';

const base64Url = (texto: string, relleno: boolean): string => {
  const base64 = btoa(String.fromCharCode(...new TextEncoder().encode(texto)));
  const url = base64.replace(/\+/g, '-').replace(/\//g, '_');
  return relleno ? url : url.replace(/=+$/, '');
};

/**
 * JWT-shaped tokens for tests, signed as the in-process club signs its own: the app never checks the
 * signature, the club does (and also wants the e-mail of one of its active accounts).
 */
export function tokenConClaims(claims: unknown, { relleno = false }: { relleno?: boolean } = {}): string {
  const firmado = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }), false)}.${base64Url(JSON.stringify(claims), relleno)}`;
  const firma = createHmac('sha256', SECRETO_JWT_PRUEBAS).update(firmado).digest('base64url');
  return `${firmado}.${firma}`;
}
