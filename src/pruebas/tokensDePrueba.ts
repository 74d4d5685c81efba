/** Unsigned JWT-shaped tokens for tests: the app never checks signatures. */
export function tokenConClaims(claims: unknown, { relleno = false }: { relleno?: boolean } = {}): string {
  const base64 = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims))));
  const url = base64.replace(/\+/g, '-').replace(/\//g, '_');
  return `eyJhbGciOiJIUzI1NiJ9.${relleno ? url : url.replace(/=+$/, '')}.firma`;
}
