import { esperarRuta, expect, test } from './apoyo';

test.describe('arranque y redirección', () => {
  test('un navegador nuevo ve el arranque y después "/login"', async ({ page }) => {
    // Hold the start-up page: the stored session is read from IndexedDB first.
    await page.goto('/');
    await esperarRuta(page, '/login');
    await expect(page.getByTestId('shell-pestanas')).toHaveCount(0);
  });

  test('un anónimo no entra en "/perfil" y sí en "/privacidad"', async ({ page }) => {
    await page.goto('/perfil');
    await esperarRuta(page, '/login');
    await page.getByTestId('login-crear-cuenta').click();
    await page.getByTestId('registro-aviso-privacidad').getByRole('button').click();
    await esperarRuta(page, '/privacidad');
  });
});
