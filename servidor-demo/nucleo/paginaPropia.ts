import { createHash } from 'node:crypto';
import type { Context } from 'hono';

// One small sheet for every page of this kind, allowed by its hash: no 'unsafe-inline' needed.
const ESTILO =
  'body{margin:0;font:16px/1.5 system-ui,sans-serif;color:#211B10;background:#F6F4EF}' +
  'main{max-width:28rem;margin:0 auto;padding:24px 16px}' +
  'h1{font-size:1.25rem;margin:0 0 4px}' +
  'dl{background:#fff;border:1px solid #EDE8DC;border-radius:12px;padding:8px 16px;margin:16px 0}' +
  'dl div{display:flex;justify-content:space-between;gap:16px;padding:8px 0}' +
  'dt{color:#5F5748}dd{margin:0;text-align:right;font-weight:600;font-variant-numeric:tabular-nums}' +
  'form{margin:12px 0}' +
  'button{width:100%;min-height:48px;border-radius:24px;font:inherit;font-weight:600;cursor:pointer;' +
  'border:1px solid #1E4E8C;background:#1E4E8C;color:#fff}' +
  'button.secundario{background:#fff;color:#1E4E8C}' +
  '.aviso{color:#5F5748;font-size:.875rem}.error{color:#B3261E}';
const FUENTE_ESTILO = `'sha256-${createHash('sha256').update(ESTILO).digest('base64')}'`;

export const escaparHtml = (texto: string): string =>
  texto
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');

export interface OpcionesPagina {
  titulo: string;
  /** HTML, its texts already escaped. */
  cuerpo: string;
  /** Who may frame the page (frame-ancestors). */
  ancestros: readonly [string, ...string[]];
  /** Where its forms post, and where those posts may be redirected to. */
  formularios?: readonly string[];
  /** Its scripts, by path on its own origin. */
  scripts?: readonly string[];
  estado?: 200 | 400 | 404;
}

/**
 * A small page of the server's own, outside the app (the bank's stand-in, the return pages), with the
 * policy that says who may frame it. It runs no inline script. The security headers' middleware leaves
 * a policy set here as it is.
 */
export function paginaPropia(c: Context, o: OpcionesPagina): Response {
  const scripts = (o.scripts ?? []).map((s) => `<script src="${escaparHtml(s)}" defer></script>`).join('');
  const html =
    '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escaparHtml(o.titulo)}</title><style>${ESTILO}</style>${scripts}</head>` +
    `<body><main>${o.cuerpo}</main></body></html>`;
  const politica = [
    "default-src 'none'",
    `script-src ${o.scripts?.length ? "'self'" : "'none'"}`,
    `style-src ${FUENTE_ESTILO}`,
    `form-action ${o.formularios?.length ? [...new Set(o.formularios)].join(' ') : "'none'"}`,
    "base-uri 'none'",
    `frame-ancestors ${[...new Set(o.ancestros)].join(' ')}`,
  ].join('; ');
  c.header('Content-Security-Policy', politica);
  // The old header says only "same origin" or "nobody": where other origins may frame, frame-ancestors
  // alone speaks.
  if (o.ancestros.every((a) => a === "'self'")) c.header('X-Frame-Options', 'SAMEORIGIN');
  c.header('Cache-Control', 'no-store');
  return c.html(html, o.estado ?? 200);
}
