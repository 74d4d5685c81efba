/*
 * Makes the code file of one lazily loaded screen fail and checks the retry button, first while
 * the failure lasts and then once it ends. The mark left on `window` tells whether the document
 * was reloaded: it survives the first retry and is gone after the second.
 */
import { CUENTAS, entrarComo, esperarRuta, expect, test } from './apoyo';

const CODIGO_PRIVACIDAD = /\/assets\/PantallaPrivacidad-[\w-]+\.js$/;

test.describe('una pantalla cuyo código no llegó', () => {
  test('"Reintentar" no hace nada mientras el archivo falla y, cuando responde, muestra la pantalla en su dirección', async ({
    page,
  }) => {
    let falla = true;
    // The handler reads `falla` on each request, so flipping the variable later is enough to let
    // the file through. The pattern needs a hashed bundle name, as in a built app.
    await page.route(CODIGO_PRIVACIDAD, (ruta) =>
      falla ? ruta.fulfill({ status: 503, body: 'no disponible' }) : ruta.continue(),
    );
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/perfil');
    await page.getByTestId('perfil-privacidad').click();
    await esperarRuta(page, '/privacidad');
    await expect(page.getByText('No se pudo cargar esta pantalla')).toBeVisible();
    // A mark on this document: a reload of the page leaves it behind.
    await page.evaluate(() => Object.assign(window, { marcaDePrueba: true }));

    const reintentar = page.getByTestId('pagina-reintentar');
    await reintentar.click();
    await expect(reintentar).toBeEnabled();
    await expect(page.getByText('No se pudo cargar esta pantalla')).toBeVisible();
    expect(await page.evaluate(() => 'marcaDePrueba' in window)).toBe(true);

    falla = false;
    await reintentar.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Privacidad' })).toBeVisible();
    await esperarRuta(page, '/privacidad');
    await expect(page.getByText('No se pudo cargar esta pantalla')).toHaveCount(0);
    expect(await page.evaluate(() => 'marcaDePrueba' in window)).toBe(false);
  });
});
