/*
 * Checks what the browser shows between opening the app and its first screen, and where a visitor
 * without a session is sent. Start-up normally passes too quickly to observe, so the tests hold
 * back one piece of it, either the stored session or a script, and look at the page meanwhile.
 * Each delay has to be in place before the `goto` it should affect.
 */
import type { Page } from '@playwright/test';
import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, test } from './apoyo';

/** Slows the key store down, so the start-up page stays while the stored session is read. */
async function frenarAlmacenDeClaves(page: Page): Promise<void> {
  // Runs in each document opened from now on, before the page's own scripts, so the app finds
  // `open` already replaced.
  await page.addInitScript(() => {
    // Bound because `open` throws when called without its factory as `this`.
    const abrir = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      const peticion = abrir(...args);
      let manejador: ((e: Event) => void) | null = null;
      // Hides the request's built-in `onsuccess`: the handler the app assigns is only kept here,
      // and the listener below calls it 800 ms after the real event. Handlers added with
      // `addEventListener` are not delayed.
      Object.defineProperty(peticion, 'onsuccess', {
        set(f: (e: Event) => void) {
          manejador = f;
        },
        get: () => manejador,
      });
      peticion.addEventListener('success', (e) => setTimeout(() => manejador?.call(peticion, e), 800));
      return peticion;
    };
  });
}

test.describe('arranque y redirección', () => {
  test('un navegador nuevo ve el arranque y después "/login"', async ({ page }) => {
    await frenarAlmacenDeClaves(page);
    await page.goto('/');
    await expect(page.getByTestId('arranque-indicador')).toBeVisible();
    await esperarRuta(page, '/login');
    await expect(page.getByTestId('arranque-indicador')).toHaveCount(0);
    await expect(page.getByTestId('shell-pestanas')).toHaveCount(0);
  });

  test('abierta en "/reservar", la app pide el código de la parrilla mientras aún lee la sesión', async ({
    page,
  }) => {
    // Signed in before the slowdown, so that a session is already stored and only the next load is
    // held back.
    await entrarComo(page, CUENTAS.socio);
    await frenarAlmacenDeClaves(page);
    // From the network each time: the tabs' code fetched after signing in would otherwise be reused.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The order is the proof: the grid's script is requested first, and the start-up indicator is
    // still visible after that.
    const codigo = page.waitForRequest((r) => /\/assets\/PantallaParrilla-[^/]+\.js$/.test(r.url()));
    await page.goto('/reservar');
    await codigo;
    await expect(page.getByTestId('arranque-indicador')).toBeVisible();
    await expect(page.locator('[data-testid^="parrilla-pista-"]').first()).toBeVisible();
  });

  test('la página dibuja el arranque antes de que llegue código alguno', async ({ page }) => {
    // The entry script never arrives, so the progress bar can only come from the HTML itself.
    await page.route(/\/assets\/index-[^/]+\.js$/, (ruta) => ruta.abort());
    await page.goto('/login');
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  });

  test('el arranque espera al código de la primera pantalla y la dibuja entera, sin su indicador de carga', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __cargandoVisto: boolean };
      w.__cargandoVisto = false;
      // An indicator shown for a moment could slip between two checks from the test; the observer
      // sees the added nodes from inside the page and leaves the flag set.
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Cargando pantalla"]')) w.__cargandoVisto = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.route(/\/assets\/PantallaLogin-[^/]+\.js$/, async (ruta) => {
      // Long enough for the start-up page to be seen while the login's code is on its way.
      await new Promise((r) => setTimeout(r, 1200));
      await ruta.continue();
    });
    await page.goto('/login');
    await expect(page.getByTestId('arranque-indicador')).toBeVisible();
    await expect(page.getByTestId('login-entrar')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __cargandoVisto: boolean }).__cargandoVisto),
    ).toBe(false);
  });

  test('un anónimo no entra en "/perfil" y sí en "/privacidad"', async ({ page }) => {
    await page.goto('/perfil');
    await esperarRuta(page, '/login');
    // Reached by links from the login, as a visitor without an account would.
    await page.getByTestId('login-crear-cuenta').click();
    await page.getByTestId('registro-aviso-privacidad').getByRole('button').click();
    await esperarRuta(page, '/privacidad');
    await comprobarAccesibilidad(page);
  });
});
