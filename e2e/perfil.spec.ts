/*
 * Signs in with the demo's accounts, opens the fourth tab and checks the profile there: name and
 * menu by account, a failed load with its retry, signing out, and an access token that runs out.
 * Where a test needs a fault or a short token life, it sets it on the server through `/__pruebas`
 * first and then makes the page ask. That order matters, since a setting made after the request it
 * is meant for would leave the test with nothing to see.
 */
import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, test } from './apoyo';

/**
 * Each row is account, full name and menu keys. The keys stand in screen order because whole
 * arrays are compared: an extra, missing or moved entry fails the test.
 */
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
      // Reading the attributes doesn't wait for anything, so the name is checked first. The
      // pattern lists the six menu keys to keep out ids such as `perfil-nombre`; an entry with a
      // new key goes unnoticed until it is added here.
      const claves = await page
        .getByTestId(/^perfil-(bono|mis-reservas|modo-gestor|ingresos|configuracion|privacidad)$/)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('perfil-', '')));
      expect(claves).toEqual(menu);
      await comprobarAccesibilidad(page);
    });
  }

  test('si el perfil no carga, la cabecera lo dice y "Reintentar" lo vuelve a pedir', async ({
    page,
    request,
  }) => {
    await entrarComo(page, CUENTAS.socio);
    // Set after signing in, so that nothing read during sign-in uses up the single failure. The
    // reload then makes the app ask again, and the retry finds the server answering.
    await request.post('/__pruebas/fallos', { data: { prefijo: '/api/mi/perfil', estado: 500, veces: 1 } });
    await page.reload();
    await page.getByTestId('shell-pestana-3').click();
    await expect(page.getByText('No pudimos cargar tu perfil.')).toBeVisible();
    // Meanwhile the header shows the session's e-mail.
    await expect(page.getByTestId('perfil-nombre')).toHaveText(CUENTAS.socio);
    const reintentar = page.getByTestId('perfil-reintentar');
    // Both sides must reach 44 px: a button of 120 by 40 gives 40 and fails, and so does one
    // without a box, which counts as 0.
    const caja = await reintentar.boundingBox();
    expect(Math.min(caja?.width ?? 0, caja?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: test.info().outputPath('perfil-error-360.png') });
    await reintentar.click();
    await expect(page.getByTestId('perfil-nombre')).toHaveText('Lucía Martín Ortega');
    await expect(page.getByText('No pudimos cargar tu perfil.')).toHaveCount(0);
  });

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
    // Reloading drops what the page held in memory, so staying on "/login" shows that no stored
    // session is picked up again.
    await page.reload();
    await esperarRuta(page, '/login');
  });

  test('un access token caducado se renueva sin que el usuario lo note', async ({ page, request }) => {
    await request.post('/__pruebas/config', { data: { vidaAccessSegundos: 1 } });
    await entrarComo(page, CUENTAS.admin);
    // Longer than the token's one second, so the tab's request goes out with an expired token.
    await page.waitForTimeout(1500);
    // Waiting starts before the click; a refresh answered sooner would otherwise be missed.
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
