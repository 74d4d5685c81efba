/*
 * Checks the app as an installable, offline-capable program: its manifest and icons, what the
 * service worker stores, how it behaves without a network, and how a new version takes over. Most
 * tests first call `conTrabajadorAlMando`, because a worker does not serve a page that was loaded
 * before it took control. Expected cache contents come from the build folder through
 * `archivosCompilados`, so the tests need a finished build on disk. The update test rewrites the
 * built worker for a while and puts it back, and the last test starts a browser profile of its
 * own.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { colores } from '../src/core/tema/colores';
import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, test } from './apoyo';

// These tests are about the service worker itself, which the other tests block.
test.use({ serviceWorkers: 'allow' });

const SIN_CONEXION = 'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.';
/** The built app the demo server serves (its default folder). */
const COMPILADA = 'dist';
/** The worker keeps each version's copies in a cache of this name and the version's hash. */
const PREFIJO = 'quiveral-app-';

/**
 * Describes the fields these tests read. `sizes` is compared with a single measured size, so each
 * icon must declare one size, not a list.
 */
interface Manifiesto {
  name: string;
  short_name: string;
  lang: string;
  display: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** Waits for the worker to finish installing, then reloads so that it controls the page. */
async function conTrabajadorAlMando(page: Page): Promise<void> {
  // `ready` never rejects: with no worker registered, this waits until the test times out. The
  // registration is a live browser object, so it is awaited in the page and not returned.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null))
    .toMatch(/\/sw\.js$/);
}

/** Width and height of an image as the page decodes it. */
const tamanoDe = (page: Page, src: string) =>
  page.evaluate(async (s) => {
    const imagen = new Image();
    imagen.src = s;
    // `decode` rejects when the image cannot be loaded or read, which makes the whole call throw;
    // callers rely on that as a check.
    await imagen.decode();
    // Written like the manifest's `sizes`, for example `192x192`, so the two can be compared as
    // strings.
    return `${imagen.naturalWidth}x${imagen.naturalHeight}`;
  }, src);

/**
 * Turns the build folder into the paths a browser would request: `dist/assets/x.js` becomes
 * `/assets/x.js`. Splitting on `sep` gives forward slashes on Windows too, and folders are dropped
 * because they have no request of their own.
 */
async function archivosCompilados(): Promise<string[]> {
  const entradas = await readdir(COMPILADA, { recursive: true, withFileTypes: true });
  return entradas
    .filter((e) => e.isFile())
    .map((e) => `/${relative(COMPILADA, join(e.parentPath, e.name)).split(sep).join('/')}`);
}

test.describe('la app instalable', () => {
  test('el manifiesto enlazado trae el nombre, los colores y los iconos del club, y cada icono carga a su tamaño', async ({
    page,
  }) => {
    await page.goto('/login');
    const enlace = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(enlace).toBe('/manifest.webmanifest');
    const respuesta = await page.request.get(enlace ?? '');
    expect(respuesta.headers()['content-type']).toContain('application/manifest+json');
    const manifiesto = (await respuesta.json()) as Manifiesto;
    // `toMatchObject` ignores further fields such as `icons`, which are checked below. The colours
    // come from the app's own theme, so changing the theme without the manifest fails here.
    expect(manifiesto).toMatchObject({
      name: 'Club de Tenis-Pádel Quiveral',
      short_name: 'Quiveral',
      lang: 'es',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: colores.cream,
      background_color: colores.cream,
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifiesto.theme_color);

    // An icon without a purpose counts as `any`, the manifest's default. So a 192x192 icon with no
    // purpose gives `any 192x192`.
    const declarados = manifiesto.icons.map((i) => `${i.purpose ?? 'any'} ${i.sizes}`);
    expect(declarados).toEqual(
      expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']),
    );
    for (const icono of manifiesto.icons) {
      const imagen = await page.request.get(icono.src);
      expect(imagen.ok(), icono.src).toBe(true);
      expect(imagen.headers()['content-type']).toBe(icono.type);
      // Measures the decoded image, not the declaration: a 192 px file declared as `512x512`
      // yields `192x192` and fails, with its address in the message.
      expect(await tamanoDe(page, icono.src), icono.src).toBe(icono.sizes);
    }

    const favicon = await page.locator('link[rel="icon"][type="image/svg+xml"]').getAttribute('href');
    // `getAttribute` accepts a single match, so just one icon link may carry `sizes`; the SVG link
    // has to do without it.
    const ico = await page.locator('link[rel="icon"][sizes]').getAttribute('href');
    const tactil = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await page.request.get(favicon ?? '')).headers()['content-type']).toContain('image/svg+xml');
    await tamanoDe(page, favicon ?? ''); // decodes, or throws
    expect(await tamanoDe(page, ico ?? '')).toBe('48x48');
    expect(await tamanoDe(page, tactil ?? '')).toBe('180x180');
  });

  test('el trabajador controla la página tras recargar, guarda la compilación entera y nunca guarda ni responde la API', async ({
    page,
  }) => {
    const cabeceras = (await page.request.get('/sw.js')).headers();
    expect(cabeceras['content-type']).toContain('javascript');
    // `no-cache` makes the browser check with the server before reusing the script, so a stale
    // copy cannot hide a new deploy.
    expect(cabeceras['cache-control']).toBe('no-cache');

    await page.goto('/login');
    await conTrabajadorAlMando(page);
    const respuestas: { ruta: string; delTrabajador: boolean }[] = [];
    // Attached once the worker is in control, so responses of the first, uncontrolled load are not
    // counted.
    page.on('response', (r) =>
      respuestas.push({ ruta: new URL(r.url()).pathname, delTrabajador: r.fromServiceWorker() }),
    );
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-1').click();
    await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
    await page.reload();
    await esperarRuta(page, '/reservar');

    const api = respuestas.filter((r) => r.ruta.startsWith('/api/'));
    // Without at least one API call, the empty list expected next would prove nothing.
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((r) => r.delTrabajador)).toEqual([]);
    expect(respuestas.filter((r) => r.ruta.startsWith('/assets/') && r.delTrabajador).length).toBeGreaterThan(
      0,
    );

    const guardadas = await page.evaluate(async () => {
      const rutas: string[] = [];
      // Goes through every cache of the origin, not just the app's current one. A path stored
      // twice would be listed twice and break the comparison below.
      for (const nombre of await caches.keys()) {
        for (const peticion of await (await caches.open(nombre)).keys())
          rutas.push(new URL(peticion.url).pathname);
      }
      return rutas;
    });
    expect(guardadas.filter((r) => r.startsWith('/api/'))).toEqual([]);
    // The worker does not store its own script, and `.woff` files are left out as well; `.woff2`
    // files do not end in `.woff`, so they stay expected. Both lists are sorted because their
    // order means nothing.
    const esperadas = (await archivosCompilados()).filter((r) => r !== '/sw.js' && !r.endsWith('.woff'));
    expect(guardadas.sort()).toEqual(esperadas.sort());
  });

  test('sin red, recargar o abrir otra dirección muestra la app y sus avisos, no la página de error del navegador', async ({
    page,
    context,
  }, info) => {
    await page.goto('/login');
    await conTrabajadorAlMando(page);
    // Must come after the worker controls the page, since from here on it alone can answer the
    // reload.
    await context.setOffline(true);

    await page.reload();
    await expect(page.getByTestId('login-email')).toBeVisible();
    // The font files come from the worker too.
    await expect
      .poll(() =>
        page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('600 16px Archivo'))),
      )
      .toBe(true);
    await page.screenshot({ path: info.outputPath('sin-red-entrar.png') });

    await page.getByTestId('login-email').fill(CUENTAS.socio);
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('login-error')).toHaveText(
      'No se pudo conectar con el servidor. Revisa tu conexión.',
    );

    // A full navigation to a route this test has not opened, so the worker must answer with the
    // app for addresses it has not seen.
    await page.goto('/privacidad');
    await esperarRuta(page, '/privacidad');
  });

  test('un socio que abre la app sin red ve su armazón con el aviso de sin conexión, y con red vuelve a ver la parrilla', async ({
    page,
    context,
  }, info) => {
    // Login needs the server, so it comes before the network is cut.
    await entrarComo(page, CUENTAS.socio);
    await conTrabajadorAlMando(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('shell-pestanas')).toBeVisible();
    await page.getByTestId('shell-pestana-1').click();
    await expect(page.getByTestId('parrilla-error')).toContainText(SIN_CONEXION);
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: info.outputPath('sin-red-parrilla.png') });

    await context.setOffline(false);
    await page.getByTestId('parrilla-reintentar').click();
    // Courts or the empty notice both prove that the grid loaded.
    await expect(page.getByTestId('parrilla-pistas').or(page.getByTestId('parrilla-vacio'))).toBeVisible();
    await expect(page.getByTestId('parrilla-error')).toHaveCount(0);
  });

  test('una versión nueva espera sin tocar la sesión abierta y manda desde el siguiente arranque', async ({
    page,
    context,
  }) => {
    await page.goto('/login');
    await conTrabajadorAlMando(page);
    const anteriores = await page.evaluate(() => caches.keys());
    // Exactly one cache may exist at the start, or the comparison after the update would not show
    // which version each belongs to.
    expect(anteriores).toEqual([expect.stringMatching(new RegExp(`^${PREFIJO}[0-9a-f]{16}$`))]);
    const anterior = anteriores[0] ?? '';
    // Sixteen `f` characters fit the same hexadecimal pattern as a real hash, so the altered
    // worker has a well-formed cache name.
    const nueva = `${PREFIJO}${'f'.repeat(16)}`;
    await page.evaluate(() => {
      // A mark on `window` lasts as long as the document. Finding it after the update proves that
      // the open page was not reloaded.
      (window as { sesionAbierta?: boolean }).sesionAbierta = true;
    });

    // The next deploy: the demo server reads the built files from disk on every request.
    const archivo = join(COMPILADA, 'sw.js');
    const original = await readFile(archivo, 'utf8');
    try {
      // Changing the hash alters the script's bytes, which is how the browser recognises a new
      // worker, and also gives that worker a separate cache. `slice` drops the prefix and leaves
      // the 16 digits.
      await writeFile(
        archivo,
        original.replaceAll(anterior.slice(PREFIJO.length), nueva.slice(PREFIJO.length)),
      );
      await page.evaluate(async () => {
        // Asks for the update check now instead of waiting for the browser's own moment.
        await (await navigator.serviceWorker.ready).update();
      });
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state ?? null))
        .toBe('installed');
      // Both caches must exist side by side, because the open page is still served by the old
      // version.
      expect((await page.evaluate(() => caches.keys())).sort()).toEqual([anterior, nueva].sort());
      expect(await page.evaluate(() => (window as { sesionAbierta?: boolean }).sesionAbierta)).toBe(true);

      // With its last window closed, the waiting version takes over and clears the old copies.
      await page.close();
      // The last worker in the context is taken as the new one. Its caches are read from inside
      // it, as no page is open by then.
      const trabajador = context.serviceWorkers().at(-1);
      await expect.poll(() => trabajador?.evaluate(() => caches.keys())).toEqual([nueva]);
      const siguiente = await context.newPage();
      await siguiente.goto('/login');
      await expect(siguiente.getByTestId('login-email')).toBeVisible();
      expect(await siguiente.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    } finally {
      // Runs even when a check fails, so that later tests get the real worker again.
      await writeFile(archivo, original);
    }
  });

  test('Chromium la da por instalable', async ({ playwright, launchOptions, baseURL }) => {
    // Chromium never offers to install from an incognito profile, which every other test context is.
    const perfil = await mkdtemp(join(tmpdir(), 'quiveral-perfil-'));
    // This context is made by hand, so the configured launch options and base address must be
    // passed on, and workers allowed again: `test.use` does not reach it.
    const contexto = await playwright.chromium.launchPersistentContext(perfil, {
      ...launchOptions,
      baseURL,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context normally starts with a page open, which is reused.
      const page = contexto.pages()[0] ?? (await contexto.newPage());
      await page.goto('/login');
      await conTrabajadorAlMando(page);
      const cdp = await contexto.newCDPSession(page);
      // The browser lists its reasons for not offering installation; an empty list means it has
      // none.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // Closed before the folder is removed, because the running browser still uses the profile's
      // files.
      await contexto.close();
      await rm(perfil, { recursive: true, force: true });
    }
  });
});
