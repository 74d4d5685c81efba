/*
 * Drives the home screen in a browser as a member, a player and an administrator, and follows what
 * opens from it: news pages and advertiser pages. Each test logs in through `entrarComo` and finds
 * its elements by test id or role. An advertiser's page sits in an iframe, so `pagina` watches the
 * app's own wrapper while `marco` reaches the content inside the frame. Impressions and clicks are
 * read from the server with `metricas`, polled because they may arrive after the screen has
 * changed. The second group repeats the main route at desktop size.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, test } from './apoyo';

/**
 * Keyed by advert id. An advert may have no entry yet, which is why the click check reads
 * `['1']?.clics`. The first test compares the whole object, so the banner's advert, 1, must still
 * be absent when 4 and 5 have one impression each.
 */
type Metricas = Record<string, { impresiones: number; clics: number }>;
/**
 * Asks the server again on each call, so it can be polled. The cast checks nothing at run time.
 */
const metricas = async (request: APIRequestContext): Promise<Metricas> =>
  (await request.get('/__pruebas/anuncios/metricas')).json() as Promise<Metricas>;

/**
 * Tests use a count of 0 here as the sign that the advertiser page has closed.
 */
const pagina = (page: Page) => page.getByTestId('anuncio-web');
/**
 * The locator is resolved at each use, so it still works after a link has loaded another page
 * inside the frame.
 */
const marco = (page: Page) => page.frameLocator('[data-testid="anuncio-web-marco"]');

test.describe('inicio', () => {
  test('un socio llega a Inicio con el saludo, el banner, las noticias, los anuncios y las colaboradoras, y cada anuncio cuenta una impresión', async ({
    page,
    request,
  }, info) => {
    await entrarComo(page, CUENTAS.socio);
    await expect(page.getByText(`Hola, ${CUENTAS.socio}`)).toBeVisible();
    await expect(page.getByTestId('banner-1')).toBeVisible();
    await expect(page.getByTestId('feed-noticia-1')).toContainText('Torneo de primavera de pádel');
    await expect(page.getByTestId('feed-anuncio-4')).toContainText('Fisioterapia Alameda');
    await expect(page.getByTestId('feed-colaboradoras')).toBeVisible();
    // The second advert is far down the feed: it counts all the same, once.
    await expect
      .poll(() => metricas(request))
      .toEqual({
        '4': { impresiones: 1, clics: 0 },
        '5': { impresiones: 1, clics: 0 },
      });
    await page.screenshot({ path: info.outputPath('inicio-360.png') });
    await comprobarAccesibilidad(page);
    // A plain screenshot takes in just the viewport, so each target is scrolled into view first.
    // The index starts at 0, giving `inicio-360-1.png` and `inicio-360-2.png`.
    for (const [i, testId] of ['feed-noticia-8', 'feed-colaboradoras'].entries()) {
      await page.getByTestId(testId).scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`inicio-360-${i + 1}.png`) });
    }
  });

  test('el banner abre la página del anunciante en otro sitio, titulada con la empresa, y Atrás la cierra sin dejar Inicio', async ({
    page,
    request,
  }, info) => {
    await entrarComo(page, CUENTAS.jugador);
    await page.getByTestId('banner-anuncio-1').click();
    await expect(page.getByTestId('anuncio-web-titulo')).toHaveText('Ópticas Miravalle');
    await expect(marco(page).getByTestId('anunciante-titulo')).toHaveText('Ópticas Miravalle');
    const src = await page.getByTestId('anuncio-web-marco').getAttribute('src');
    // A missing `src` becomes an empty string, which `new URL` rejects, so the test fails instead
    // of passing by accident.
    expect(new URL(src ?? '').origin).not.toBe(new URL(page.url()).origin);
    await expect.poll(async () => (await metricas(request))['1']?.clics).toBe(1);
    await page.screenshot({ path: info.outputPath('anuncio-360.png') });
    await page.goBack();
    // Back must remove the advertiser page and nothing else: the wrapper goes, the route is still
    // `/` and the banner is there.
    await expect(pagina(page)).toHaveCount(0);
    await esperarRuta(page, '/');
    await expect(page.getByTestId('banner-1')).toBeVisible();
  });

  test('cerrar la página tras navegar dentro no deja entradas en el historial', async ({ page }) => {
    await entrarComo(page, CUENTAS.jugador);
    // Visiting the grid first puts `/reservar` beneath Inicio in the history, so the last Back has
    // a destination that can be told apart.
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    await page.getByTestId('shell-pestana-0').click();
    await esperarRuta(page, '/');
    await page.getByTestId('banner-anuncio-1').click();
    // Following a link inside the iframe adds an entry to the tab's history, so closing has more
    // to undo than the opening itself.
    await marco(page).getByTestId('anunciante-enlace').click();
    await expect(marco(page).getByTestId('anunciante-titulo')).toHaveText('Horario');
    await page.getByTestId('anuncio-web-cerrar').click();
    await expect(pagina(page)).toHaveCount(0);
    await esperarRuta(page, '/');
    // The next Back is the user's own: back to the grid, not into the advertiser's pages.
    await page.goBack();
    await esperarRuta(page, '/reservar');
  });

  test('un anuncio cuya página responde 404 muestra esa página, no el error', async ({ page }) => {
    await entrarComo(page, CUENTAS.jugador);
    await page.getByTestId('feed-anuncio-5').click();
    await expect(page.getByTestId('anuncio-web-titulo')).toHaveText('Deportes Ribera');
    await expect(marco(page).getByTestId('anunciante-404')).toHaveText('Página no encontrada');
    // Checked after the 404 content has shown in the frame, so the error's absence is not just a
    // page still loading.
    await expect(page.getByTestId('anuncio-web-error')).toHaveCount(0);
  });

  test('una noticia abre su página, y el enlace de su texto abre la página titulada con el texto del enlace', async ({
    page,
  }, info) => {
    await entrarComo(page, CUENTAS.jugador);
    await page.getByTestId('feed-noticia-6').click();
    await esperarRuta(page, '/noticia/6');
    await expect(page.getByRole('heading', { name: 'Clínic de tenis con la escuela' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('noticia-360.png'), fullPage: true });
    await comprobarAccesibilidad(page);
    await page.getByRole('link', { name: 'la escuela de tenis' }).click();
    // The link text and the advertiser's own heading differ ("la escuela de tenis" and "Escuela de
    // tenis"), which shows that the title comes from the link.
    await expect(page.getByTestId('anuncio-web-titulo')).toHaveText('la escuela de tenis');
    await expect(marco(page).getByTestId('anunciante-titulo')).toHaveText('Escuela de tenis');
    await page.getByTestId('anuncio-web-cerrar').click();
    await expect(pagina(page)).toHaveCount(0);
    await esperarRuta(page, '/noticia/6');
  });

  test('una noticia archivada, abierta por su dirección, ya no está disponible y no ofrece botón', async ({
    page,
  }) => {
    await entrarComo(page, CUENTAS.jugador);
    await page.goto('/noticia/5');
    const vista = page.getByTestId('noticia-no-disponible');
    // A string given to `toHaveText` must match the element's full text, so a longer notice would
    // fail too.
    await expect(vista).toHaveText('Esta noticia ya no está disponible.');
    await expect(vista.getByRole('button')).toHaveCount(0);
  });

  test('sin red, el error del feed se queda tras "Reintentar" hasta que vuelve la red', async ({ page }) => {
    await entrarComo(page, CUENTAS.jugador);
    // Set after login, so that the first load succeeds and the reload is what meets the broken
    // network. Aborting gives a connection failure, not an HTTP error status.
    await page.route('**/api/feed', (ruta) => ruta.abort('internetdisconnected'));
    await page.reload();
    const error = page.getByTestId('feed-error');
    await expect(error).toContainText('No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.');
    await page.getByTestId('feed-reintentar').click();
    // The route still aborts, so this retry fails as well; the button must be usable again and the
    // message must stay.
    await expect(page.getByTestId('feed-reintentar')).toBeEnabled();
    await expect(error).toBeVisible();
    // The pattern must equal the one given to `route`, or the handler would stay and the next
    // retry would fail too.
    await page.unroute('**/api/feed');
    await page.getByTestId('feed-reintentar').click();
    await expect(page.getByTestId('feed-lista')).toBeVisible();
    await expect(error).toHaveCount(0);
  });
});

test.describe('inicio en escritorio', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('el feed queda en la columna legible y el banner guarda su proporción', async ({ page }, info) => {
    await entrarComo(page, CUENTAS.admin);
    await expect(page.getByTestId('inicio-gestionar-noticias')).toBeVisible();
    const banner = await page.getByTestId('banner-1').boundingBox();
    expect(banner?.width).toBeLessThanOrEqual(720);
    const area = await page.getByTestId('banner-anuncio-1').boundingBox();
    // One decimal digit means a difference below 0.05, so the ratio may lie between about 1.73 and
    // 1.83: at 720 px wide, a height from roughly 394 to 417. A missing box gives 0 / 1 = 0 and
    // fails.
    expect((area?.width ?? 0) / (area?.height ?? 1)).toBeCloseTo(16 / 9, 1);
    await page.screenshot({ path: info.outputPath('inicio-1280.png') });
    await page.getByTestId('feed-noticia-1').click();
    await esperarRuta(page, '/noticia/1');
    await expect(page.getByRole('heading', { name: 'Torneo de primavera de pádel' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('noticia-1280.png') });
    await page.goBack();
    await esperarRuta(page, '/');
    await page.getByTestId('feed-anuncio-4').click();
    await expect(marco(page).getByTestId('anunciante-titulo')).toHaveText('Fisioterapia Alameda');
    await page.screenshot({ path: info.outputPath('anuncio-1280.png') });
  });
});
