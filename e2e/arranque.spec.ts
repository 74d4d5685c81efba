import { comprobarAccesibilidad, esperarRuta, expect, test } from './apoyo';

test.describe('arranque y redirección', () => {
  test('un navegador nuevo ve el arranque y después "/login"', async ({ page }) => {
    // Slow the key store down so the start-up page stays long enough to be seen.
    await page.addInitScript(() => {
      const abrir = indexedDB.open.bind(indexedDB);
      indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
        const peticion = abrir(...args);
        let manejador: ((e: Event) => void) | null = null;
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
    await page.goto('/');
    await expect(page.getByTestId('arranque-indicador')).toBeVisible();
    await esperarRuta(page, '/login');
    await expect(page.getByTestId('arranque-indicador')).toHaveCount(0);
    await expect(page.getByTestId('shell-pestanas')).toHaveCount(0);
  });

  test('un anónimo no entra en "/perfil" y sí en "/privacidad"', async ({ page }) => {
    await page.goto('/perfil');
    await esperarRuta(page, '/login');
    await page.getByTestId('login-crear-cuenta').click();
    await page.getByTestId('registro-aviso-privacidad').getByRole('button').click();
    await esperarRuta(page, '/privacidad');
    await comprobarAccesibilidad(page);
  });
});
