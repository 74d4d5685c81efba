/** @vitest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clubDePrueba } from '../arnes';
import { servidorDemo } from './appCompilada';
import { conPoliticaEnPagina, politicaDeContenido } from './cabeceras';

/**
 * Two different hosts, so an assertion shows which directive received which origin. The fixture's
 * config and the expected policies both read these values; the exact string comparisons further
 * down hold only while they agree.
 */
const ORIGENES = { servidor: 'https://api.club.example', banco: 'https://tpv.banco.example' };

/** Each directive of a policy with its sources. */
const directivas = (politica: string) =>
  new Map(
    politica.split(';').map((d) => {
      // For `img-src 'self' data:` the key is `img-src` and the value `["'self'", "data:"]`.
      // Sources keep their written order, so the `toEqual` checks depend on the order in the
      // policy as well as its content.
      const [nombre = '', ...fuentes] = d.trim().split(/\s+/);
      return [nombre, fuentes];
    }),
  );

/**
 * The built-in policy `default-src 'none'` differs from the server's on purpose, so a page that
 * still carries it is easy to tell apart. The script's name ends in eight characters, `AbCd12_-`,
 * including the underscore and hyphen that the hashed-name pattern has to accept.
 */
const PAGINA_COMPILADA =
  '<!doctype html><html><head><meta charset="UTF-8" />' +
  `<meta http-equiv="Content-Security-Policy" content="default-src 'none'"><script type="module" src="/assets/index-AbCd12_-.js"></script></head></html>`;

/** A served build with a page, a hashed script, a font licence and the files public/ adds. */
function servidorConApp({ conArchivosPublicos = true } = {}) {
  // A new folder per call keeps one test's files out of another's. The build goes one level down,
  // in `dist`, so that its parent also belongs to the fixture.
  const base = mkdtempSync(join(tmpdir(), 'app-demo-'));
  const carpeta = join(base, 'dist');
  mkdirSync(join(carpeta, 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(carpeta, 'index.html'), PAGINA_COMPILADA);
  writeFileSync(join(carpeta, 'assets', 'index-AbCd12_-.js'), 'export {};');
  // Sits under `assets` but has no hash in its name, so it must get the one-hour cache and not the
  // immutable one.
  writeFileSync(join(carpeta, 'assets', 'fonts', 'OFL.txt'), 'licencia');
  writeFileSync(join(carpeta, 'sw.js'), 'self;');
  writeFileSync(join(carpeta, 'manifest.webmanifest'), '{}');
  if (conArchivosPublicos) {
    writeFileSync(join(carpeta, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    writeFileSync(join(carpeta, 'favicon.ico'), Buffer.alloc(64, 1));
  }
  // Next to the build, where a path that climbs out of it would land.
  writeFileSync(join(base, 'secreto-del-servidor.txt'), 'secreto');
  const demo = clubDePrueba({
    config: { carpetaApp: carpeta, origenPublico: ORIGENES.servidor, origenBanco: ORIGENES.banco },
  });
  // The files are not warmed up here, so a test's first request reads them from disk.
  return servidorDemo(demo.app, demo.nucleo.config).servidor;
}

describe('la política de contenido', () => {
  it('solo deja scripts propios, conecta con el servidor, enmarca y envía al banco y nadie enmarca la app', () => {
    const politica = directivas(politicaDeContenido(ORIGENES));
    expect(politica.get('script-src')).toEqual(["'self'"]);
    expect(politica.get('default-src')).toEqual(["'self'"]);
    expect(politica.get('connect-src')).toEqual(["'self'", ORIGENES.servidor]);
    expect(politica.get('img-src')).toEqual(["'self'", 'data:', ORIGENES.servidor]);
    // Plain http pages of other sites are never framed; https ones only for the advertisers' overlay.
    expect(politica.get('frame-src')).toEqual(["'self'", ORIGENES.banco, 'https:']);
    expect(politica.get('form-action')).toEqual(["'self'", ORIGENES.banco]);
    expect(politica.get('frame-ancestors')).toEqual(["'none'"]);
    expect(politica.get('object-src')).toEqual(["'none'"]);
    expect(politica.get('base-uri')).toEqual(["'self'"]);
  });

  it('en la página es la misma sin frame-ancestors, que un meta no puede llevar', () => {
    const enCabecera = directivas(politicaDeContenido(ORIGENES));
    // Dropping the one directive and comparing the whole maps also catches a directive that is
    // added to, or changed in, only one of the two variants.
    enCabecera.delete('frame-ancestors');
    expect(directivas(politicaDeContenido(ORIGENES, { enPagina: true }))).toEqual(enCabecera);
  });

  it.each([
    ['sustituye la que trae la página', PAGINA_COMPILADA],
    [
      'la pone tras el charset si no trae ninguna',
      '<html><head><meta charset="UTF-8"><script src="/a.js"></script>',
    ],
  ])('en el meta de la página %s, antes de cualquier script', (_, html) => {
    const pagina = conPoliticaEnPagina(html, "script-src 'self'");
    // A browser enforces every policy it finds, so a leftover `default-src 'none'` would go on
    // blocking the app even beside the new one.
    expect(pagina.match(/http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
    expect(pagina).toContain(`<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`);
    expect(pagina.indexOf('Content-Security-Policy')).toBeLessThan(pagina.indexOf('<script'));
    // The charset stays first because browsers look for it only near the start of the document,
    // and a long policy ahead of it could push it too far down.
    expect(pagina.indexOf('charset')).toBeLessThan(pagina.indexOf('Content-Security-Policy'));
  });
});

describe('las cabeceras de cada respuesta', () => {
  // The rows end in different handlers: the index, a file, the 404 for missing assets and the
  // API's own replies. The outer app adds the headers after the inner one has answered, so they
  // must appear whatever the status.
  it.each([
    ['la página', 'GET', '/perfil'],
    ['un archivo', 'GET', '/assets/index-AbCd12_-.js'],
    ['un archivo que no existe', 'GET', '/assets/viejo-XyZw9876.js'],
    ['la API sin sesión', 'GET', '/api/mi/perfil'],
    ['la API que no existe', 'GET', '/api/no-existe'],
    ['un gancho de prueba', 'GET', '/__pruebas/salud'],
    ['OPTIONS', 'OPTIONS', '/api/disponibilidad'],
  ])('%s (%s %s) lleva la política, nosniff y la política de referencias', async (_, method, ruta) => {
    const respuesta = await servidorConApp().request(ruta, { method });
    expect(respuesta.headers.get('Content-Security-Policy')).toBe(politicaDeContenido(ORIGENES));
    expect(respuesta.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(respuesta.headers.get('Referrer-Policy')).toBe('strict-origin-when-cross-origin');
    expect(respuesta.headers.get('X-Frame-Options')).toBe('DENY');
  });

  it('la página servida lleva en su meta la política del servidor, no la de la compilación', async () => {
    const html = await (await servidorConApp().request('/')).text();
    // The expected text is the `enPagina` variant, since the header's version also has
    // `frame-ancestors`.
    expect(html).toContain(`content="${politicaDeContenido(ORIGENES, { enPagina: true })}"`);
    expect(html).not.toContain("default-src 'none'");
  });
});

describe('la caché de cada archivo', () => {
  // `/` and `/reservar` match no file and fall through to the page handler, while `/index.html` is
  // read as a file and gets `no-cache` from `cacheDeArchivo`.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/', 'no-cache', 'text/html'],
    ['/index.html', 'no-cache', 'text/html'],
    ['/reservar', 'no-cache', 'text/html'],
    ['/sw.js', 'no-cache', 'text/javascript'],
    ['/assets/fonts/OFL.txt', 'public, max-age=3600', 'text/plain'],
    ['/manifest.webmanifest', 'public, max-age=3600', 'application/manifest+json'],
    ['/robots.txt', 'public, max-age=3600', 'text/plain'],
    ['/favicon.ico', 'public, max-age=3600', 'image/x-icon'],
  ])('%s: %s', async (ruta, cache, tipo) => {
    const respuesta = await servidorConApp().request(ruta);
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers.get('Cache-Control')).toBe(cache);
    // A substring check, because the type may be followed by a charset parameter.
    expect(respuesta.headers.get('Content-Type')).toContain(tipo);
  });

  it('la página se revalida: con su etiqueta responde 304, en cualquier ruta de la app', async () => {
    const servidor = servidorConApp();
    // With no ETag the empty string fails the next assertion, instead of sending an empty
    // `If-None-Match` later.
    const etiqueta = (await servidor.request('/')).headers.get('ETag') ?? '';
    expect(etiqueta).toMatch(/^".+"$/);
    // The tag comes from the page's bytes and the encoding, not from the path, so the one received
    // for `/` is also valid here.
    const otra = await servidor.request('/perfil/bono', { headers: { 'If-None-Match': etiqueta } });
    expect(otra.status).toBe(304);
  });
});

describe('lo que nunca es la página de la app', () => {
  it.each(['/robots.txt', '/favicon.ico', '/assets/viejo-XyZw9876.js'])(
    'sin el archivo, %s responde 404 en texto',
    async (ruta) => {
      // Without the two public files, the routes registered for those names must answer before the
      // catch-all that returns the index.
      const respuesta = await servidorConApp({ conArchivosPublicos: false }).request(ruta);
      expect(respuesta.status).toBe(404);
      expect(respuesta.headers.get('Content-Type')).not.toContain('text/html');
    },
  );

  // `..%2f` passes through URL parsing as ordinary text and becomes `../` only when
  // `rutaDeArchivo` decodes it. `%2e%2e` already counts as a parent segment for the URL parser,
  // which resolves it beforehand.
  it.each([
    '/..%2fsecreto-del-servidor.txt',
    '/%2e%2e/secreto-del-servidor.txt',
    '/assets/..%2f..%2fsecreto-del-servidor.txt',
  ])('%s no sale de la carpeta de la app', async (ruta) => {
    const respuesta = await servidorConApp().request(ruta);
    // Only the body is checked, as the status varies: a refused path under `/assets/` ends in a
    // 404, and one outside it gets the app's page.
    expect(await respuesta.text()).not.toContain('secreto');
  });
});
