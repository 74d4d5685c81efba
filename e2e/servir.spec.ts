/*
 * Checks how the built app is served and that it runs under its own content policy. One array
 * gathers violations from three sources while the test signs in and visits two tabs, and it must
 * still be empty at the end of that walk. The policy from the first response is the reference for
 * the page's meta tag, the build on disk and the script's headers.
 */
import { readFile } from 'node:fs/promises';
import { CUENTAS, entrarComo, esperarRuta, expect, test } from './apoyo';

/** The built page on disk, as a host that cannot send headers would serve it. */
const PAGINA_COMPILADA = 'dist/index.html';

/**
 * Browsers ignore frame-ancestors in a meta tag, so only the header carries it. "script-src
 * 'self'; frame-ancestors 'none'" becomes "script-src 'self'".
 */
const sinFrameAncestors = (politica: string) =>
  politica
    .split(';')
    .map((d) => d.trim())
    .filter((d) => !d.startsWith('frame-ancestors'))
    .join('; ');

/**
 * Reads the raw file, where quotes are still escaped, while getAttribute gives them decoded. It
 * expects this attribute order, and gives undefined when no tag matches.
 */
const metaDe = (html: string) =>
  html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1]?.replaceAll('&#39;', "'");

test.describe('servir la app', () => {
  test('la app funciona bajo su política sin una sola violación, y el servidor envía las cabeceras de seguridad, caché y compresión', async ({
    page,
  }) => {
    const violaciones: string[] = [];
    await page.exposeFunction('informarViolacion', (texto: string) => violaciones.push(texto));
    // Runs in each new document before the page's own scripts, so violations during loading are
    // caught too. Both this and the exposed function must be in place before the first goto.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const informar = (window as unknown as { informarViolacion: (t: string) => void }).informarViolacion;
        informar(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
      });
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy|Refused to/i.test(m.text()))
        violaciones.push(m.text());
    });
    page.on('pageerror', (e) => violaciones.push(e.message));

    const respuesta = await page.goto('/login');
    const cabeceras = respuesta?.headers() ?? {};
    const politica = cabeceras['content-security-policy'] ?? '';
    // The semicolon right after 'self' matters: with a further source in the directive the text
    // would not match.
    expect(politica).toContain("script-src 'self';");
    expect(politica).toContain("frame-ancestors 'none'");
    expect(cabeceras['x-content-type-options']).toBe('nosniff');
    expect(cabeceras['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(cabeceras['cache-control']).toBe('no-cache');
    expect(cabeceras.etag).toBeTruthy();
    await expect(page.locator('script:not([src])')).toHaveCount(0);
    // The page carries the same policy as the header, and so does the build as written.
    const enLaPagina = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(enLaPagina).toBe(sinFrameAncestors(politica));
    expect(metaDe(await readFile(PAGINA_COMPILADA, 'utf8'))).toBe(sinFrameAncestors(politica));

    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
    await expect(page.locator('[data-testid^="parrilla-dia-"]').first()).toBeVisible();
    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/perfil');
    await page.getByTestId('perfil-nombre').waitFor();
    // Font loading has settled by here, so a font the policy blocks has had its chance to be
    // reported.
    await page.evaluate(() => document.fonts.ready);
    expect(violaciones).toEqual([]);

    const script = await page.locator('script[type="module"][src^="/assets/"]').getAttribute('src');
    const recurso = await page.request.get(script ?? '', { headers: { 'Accept-Encoding': 'br' } });
    expect(recurso.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(recurso.headers()['content-encoding']).toBe('br');
    expect(recurso.headers().vary).toContain('Accept-Encoding');
    expect(recurso.headers()['content-security-policy']).toBe(politica);
    for (const ruta of ['/robots.txt', '/favicon.ico']) {
      const archivo = await page.request.get(ruta);
      expect(archivo.status(), ruta).toBe(200);
      // A server that answers unknown paths with the app's page would also give 200; the content
      // type tells a real file from that.
      expect(archivo.headers()['content-type'], ruta).not.toContain('text/html');
    }
    expect(await (await page.request.get('/robots.txt')).text()).toMatch(/^User-agent: \*$/m);
  });
});
