/*
 * Checks that a page's header gets its shadow when the text is scrolled under it and loses it at
 * the top, and that one page's scroll does not affect the header of another. The Material UI
 * elevation class stands for the shadow: 0 is flat, 1 is raised.
 */
import { CUENTAS, entrarComo, esperarRuta, expect, test } from './apoyo';

test.describe('barra de la pantalla', () => {
  test('la sombra sale al bajar el texto bajo la barra y se va al volver arriba, también tras otra página', async ({
    page,
  }) => {
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-3').click();
    await page.getByTestId('perfil-privacidad').click();
    await esperarRuta(page, '/privacidad');
    const pagina = page.locator('[data-testid="pagina"]:visible');
    const barra = pagina.locator('header');
    // The scroll offset belongs to the page's parent element, so the test moves that and not the
    // window.
    const area = pagina.locator('xpath=..');
    await expect(barra).toHaveClass(/MuiPaper-elevation0/);
    await area.evaluate((el) => el.scrollTo(0, 300));
    await expect(barra).toHaveClass(/MuiPaper-elevation1/);
    await area.evaluate((el) => el.scrollTo(0, 0));
    await expect(barra).toHaveClass(/MuiPaper-elevation0/);
    // Back on the profile, its own bar stays flat: its page never moved.
    await page.getByTestId('privacidad-atras').click();
    await esperarRuta(page, '/perfil');
    await expect(page.getByTestId('shell-rama-3').locator('header')).toHaveClass(/MuiPaper-elevation0/);
  });
});
