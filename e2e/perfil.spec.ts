import { CUENTAS, entrarComo, esperarRuta, expect, test } from './apoyo';

const MENUS: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  [CUENTAS.socio, 'Lucía Martín Ortega', ['bono', 'privacidad']],
  [CUENTAS.jugador, 'Jorge Ruiz Benito', ['bono', 'privacidad']],
  [CUENTAS.recepcion, 'Marta Sanz Calvo', ['bono', 'mis-reservas', 'modo-gestor', 'privacidad']],
  [
    CUENTAS.admin,
    'Andrés Vidal Prieto',
    ['bono', 'mis-reservas', 'modo-gestor', 'ingresos', 'configuracion', 'privacidad'],
  ],
  [CUENTAS.padel, 'Paula Gil Navarro', ['bono', 'modo-gestor', 'privacidad']],
  [CUENTAS.tenis, 'Sergio Lozano Díaz', ['bono', 'modo-gestor', 'privacidad']],
];

test.describe('perfil', () => {
  for (const [cuenta, nombre, menu] of MENUS) {
    test(`${cuenta} ve su nombre y su menú`, async ({ page }) => {
      await entrarComo(page, cuenta);
      await page.getByTestId('shell-pestana-3').click();
      await esperarRuta(page, '/perfil');
      await expect(page.getByTestId('perfil-nombre')).toHaveText(nombre);
      const claves = await page
        .getByTestId(/^perfil-(bono|mis-reservas|modo-gestor|ingresos|configuracion|privacidad)$/)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('perfil-', '')));
      expect(claves).toEqual(menu);
    });
  }

  test('la privacidad se abre desde el perfil y se vuelve a él; cerrar sesión lleva a "/login"', async ({
    page,
  }) => {
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-3').click();
    await page.getByTestId('perfil-privacidad').click();
    await esperarRuta(page, '/privacidad');
    await page.goBack();
    await esperarRuta(page, '/perfil');
    await page.getByTestId('perfil-salir').click();
    await esperarRuta(page, '/login');
    await page.reload();
    await esperarRuta(page, '/login');
  });

  test('un access token caducado se renueva sin que el usuario lo note', async ({ page, request }) => {
    await request.post('/__pruebas/config', { data: { vidaAccessSegundos: 1 } });
    await entrarComo(page, CUENTAS.admin);
    await page.waitForTimeout(1500);
    const refrescos = page.waitForResponse(
      (r) => r.url().endsWith('/api/auth/refresh') && r.status() === 200,
    );
    await page.getByTestId('shell-pestana-3').click();
    await refrescos;
    await expect(page.getByTestId('perfil-nombre')).toHaveText('Andrés Vidal Prieto');
  });

  test('si el refresco falla, la sesión se cierra y va a "/login"', async ({ page, request }) => {
    await request.post('/__pruebas/config', { data: { vidaAccessSegundos: 1 } });
    await entrarComo(page, CUENTAS.recepcion);
    await page.waitForTimeout(1500);
    await request.post('/__pruebas/fallos', { data: { prefijo: '/api/auth/refresh', estado: 401 } });
    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/login');
  });
});
