/**
 * Whether the policies in the page's `<meta http-equiv="Content-Security-Policy">` let an inline script
 * run. A frame's `srcdoc` document inherits them. A policy sent only as a header cannot be read from the
 * page; the built app always repeats it in the `<meta>`.
 */
export function permiteScriptEnLinea(documento: Document): boolean {
  const metas = documento.querySelectorAll('meta[http-equiv]');
  for (const meta of metas) {
    if (meta.getAttribute('http-equiv')?.toLowerCase() !== 'content-security-policy') continue;
    if (!politicaPermiteScriptEnLinea(meta.getAttribute('content') ?? '')) return false;
  }
  return true;
}

/** One policy's answer: the directive that governs script elements, and whether it has 'unsafe-inline'. */
export function politicaPermiteScriptEnLinea(politica: string): boolean {
  const directivas = new Map<string, string[]>();
  for (const parte of politica.split(';')) {
    const [nombre, ...fuentes] = parte.trim().split(/\s+/);
    if (!nombre) continue;
    const clave = nombre.toLowerCase();
    // The first of a repeated directive counts, as browsers do.
    if (directivas.has(clave)) continue;
    directivas.set(
      clave,
      fuentes.map((f) => f.toLowerCase()),
    );
  }
  const fuentes =
    directivas.get('script-src-elem') ?? directivas.get('script-src') ?? directivas.get('default-src');
  if (fuentes === undefined) return true;
  // A nonce, a hash or 'strict-dynamic' makes browsers ignore 'unsafe-inline'.
  const anulada = fuentes.some(
    (f) => f.startsWith("'nonce-") || /^'sha(256|384|512)-/.test(f) || f === "'strict-dynamic'",
  );
  return fuentes.includes("'unsafe-inline'") && !anulada;
}
