/**
 * The address the in-app page may load: absolute `http:` or `https:` only, and never one of the app's
 * own origin, whose page would run with the app's rights and read its session. Undefined otherwise.
 */
export function direccionCargable(texto: string, origenApp: string): string | undefined {
  let url: URL;
  try {
    // No base: a relative address does not parse.
    url = new URL(texto);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.origin === origenApp) return undefined;
  return url.href;
}
