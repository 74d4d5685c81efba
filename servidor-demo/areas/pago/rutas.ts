import { Hono } from 'hono';
import { origenesDeLaApp } from '../../nucleo/config';
import type { Nucleo } from '../../nucleo/contexto';
import { paginaPropia } from '../../nucleo/paginaPropia';

const SCRIPT_RETORNO = '/pago/retorno.js';

/**
 * Tells the app where the bank's page came back to. The app shows that page in a frame of another
 * origin, so it cannot read the frame's address itself; only the app's origins get the message.
 */
const scriptRetorno = (origenes: readonly string[]): string => `(() => {
  const app = window.parent !== window ? window.parent : window.opener;
  if (!app) return;
  const mensaje = { tipo: 'quiveral:retorno-pago', direccion: location.href };
  for (const origen of ${JSON.stringify(origenes)}) app.postMessage(mensaje, origen);
})();
`;

/**
 * The club's return pages of a card payment, mounted at /pago: GET ok and ko (with whatever query the
 * bank adds) and their script. Framed by the app's own origin only.
 */
export function rutasRetornoPago({ config }: Nucleo): Hono {
  const rutas = new Hono();
  const script = scriptRetorno(origenesDeLaApp(config));
  const ancestros: [string, ...string[]] = config.origenDesarrollo
    ? ["'self'", config.origenDesarrollo]
    : ["'self'"];

  for (const ruta of ['/ok', '/ko']) {
    rutas.get(ruta, (c) =>
      paginaPropia(c, {
        titulo: 'Volviendo a la app…',
        cuerpo: '<p>Volviendo a la app…</p>',
        ancestros,
        scripts: [SCRIPT_RETORNO],
      }),
    );
  }
  rutas.get('/retorno.js', (c) =>
    c.body(script, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }),
  );
  return rutas;
}
