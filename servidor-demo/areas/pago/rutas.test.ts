/** @vitest-environment node */

import { describe, expect, it } from 'vitest';
import { clubDePrueba } from '../../arnes';
import { servidorDemo } from '../../nucleo/appCompilada';

/** The whole server, with its headers, with or without a dev origin. */
function servidor(origenDesarrollo?: string) {
  // The dev origin goes into the config exactly as given, undefined included, because
  // rutasRetornoPago chooses its frame ancestors by whether one is set.
  const demo = clubDePrueba({ config: { origenDesarrollo, carpetaApp: '/no-existe' } });
  return servidorDemo(demo.app, demo.nucleo.config).servidor;
}

describe('las páginas de vuelta del pago', () => {
  // The first case carries a query like the one the bank adds, which must not stop the route from
  // matching.
  it.each(['/pago/ok?Ds_Order=0001abcdef12', '/pago/ko'])(
    '%s dice que vuelve a la app, con su script aparte y ninguno en línea',
    async (ruta) => {
      const respuesta = await servidor().request(ruta);
      expect(respuesta.status).toBe(200);
      expect(respuesta.headers.get('Content-Type')).toContain('text/html');
      const html = await respuesta.text();
      expect(html).toContain('Volviendo a la app…');
      // The match takes each script element together with its text, so an extra plain script tag
      // or any text inside this one breaks the equality below.
      const scripts = html.match(/<script[^>]*>[^<]*<\/script>/g);
      expect(scripts).toEqual(['<script src="/pago/retorno.js" defer></script>']);
    },
  );

  it.each([
    ['sin origen de desarrollo', undefined, "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['con el de desarrollo', 'http://localhost:5173', "frame-ancestors 'self' http://localhost:5173", null],
  ])(
    '%s solo las enmarca la app, y el script solo avisa a sus orígenes',
    async (_, desarrollo, marco, xfo) => {
      const demo = servidor(desarrollo);
      const respuesta = await demo.request('/pago/ok');
      const politica = respuesta.headers.get('Content-Security-Policy') ?? '';
      // Splitting on "; " compares the whole directive, so one more ancestor in the list would
      // fail where a substring check would pass.
      expect(politica.split('; ')).toContain(marco);
      expect(politica).toContain("script-src 'self'");
      // X-Frame-Options cannot list a second origin. With a dev origin the header must therefore
      // be absent, which headers.get reports as null, and frame-ancestors alone decides.
      expect(respuesta.headers.get('X-Frame-Options')).toBe(xfo);
      expect(respuesta.headers.get('X-Content-Type-Options')).toBe('nosniff');
      expect(respuesta.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');

      const script = await demo.request('/pago/retorno.js');
      expect(script.headers.get('Content-Type')).toContain('text/javascript');
      const texto = await script.text();
      expect(texto).toContain("tipo: 'quiveral:retorno-pago'");
      // The script embeds its origins through JSON.stringify, so the same serialisation here pins
      // the list and its order, the app's own origin first.
      expect(texto).toContain(
        JSON.stringify(desarrollo ? ['http://localhost:8080', desarrollo] : ['http://localhost:8080']),
      );
    },
  );
});
