/*
 * Drives the login and registration pages as a person would and checks where each account ends up:
 * which tabs it sees, which message stops it, whether it can sign in afterwards. The tests go
 * through the page by test id and wait for the settled path before looking at a screen. The `test`
 * they use resets the demo club first, so the accounts registered here don't reach the next test
 * and the same emails can be used on each run.
 */
import {
  CUENTAS,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  etiquetasPestanas,
  expect,
  test,
} from './apoyo';

/**
 * The order counts: the labels are compared as a list, in the order the tabs stand in the page.
 */
const PERSONAL = ['Inicio', 'Reservar', 'Cobros', 'Padrón', 'Perfil'];
const JUGADORES = ['Inicio', 'Reservar', 'Mis reservas', 'Perfil'];

test.describe('entrar por rol', () => {
  // The loop runs while the file loads and declares one test per account, so a failure names the
  // account in its title.
  for (const [cuenta, pestanas] of [
    [CUENTAS.socio, JUGADORES],
    [CUENTAS.jugador, JUGADORES],
    [CUENTAS.recepcion, PERSONAL],
    [CUENTAS.admin, PERSONAL],
    [CUENTAS.padel, JUGADORES],
    [CUENTAS.tenis, JUGADORES],
  ] as const) {
    test(`${cuenta} ve sus pestañas y la sesión sobrevive a recargar`, async ({ page }) => {
      await entrarComo(page, cuenta);
      expect(await etiquetasPestanas(page)).toEqual(pestanas);
      // A reload throws away what the page held in memory, so staying on `/` with the tabs visible
      // means the session was read back from the browser's storage. A lost session would end on
      // `/login`.
      await page.reload();
      await esperarRuta(page, '/');
      await expect(page.getByTestId('shell-pestanas')).toBeVisible();
    });
  }

  test('una contraseña mala muestra su mensaje y la cuenta pendiente el suyo', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').fill(CUENTAS.socio);
    await page.getByTestId('login-password').fill('otra-cosa');
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('login-error')).toHaveText('Email o contraseña incorrectos.');
    await comprobarAccesibilidad(page);
    // The page isn't reloaded, so the first error may still be showing; `toHaveText` keeps
    // checking until the second message replaces it.
    await page.getByTestId('login-email').fill(CUENTAS.pendiente);
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('login-error')).toHaveText(
      'Tu cuenta aún no está activada. Espera a que recepción la valide.',
    );
  });

  test('un email con letras no ASCII se envía tal como se escribió', async ({ page }) => {
    await page.goto('/login');
    // Chromium gives the value of a `type="email"` input with its domain in punycode (`xn--…`),
    // and an address sent that way would fail the match below.
    await page.getByTestId('login-email').fill('ana@españa.es');
    await page.getByTestId('login-password').fill('una-clave');
    // Listening starts before the click; started after it, the wait could miss a request that had
    // already left.
    const peticion = page.waitForRequest((r) => r.url().endsWith('/api/auth/login'));
    await page.getByTestId('login-entrar').click();
    expect((await peticion).postDataJSON()).toMatchObject({ email: 'ana@españa.es' });
  });
});

test.describe('registro', () => {
  test('una persona nueva queda pendiente y no puede entrar; el aviso se abre sin perder el formulario', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-crear-cuenta').click();
    await esperarRuta(page, '/registro');
    await page.getByTestId('registro-nombre').fill('Nuria');
    await page.getByTestId('registro-apellidos').fill('Campos Rey');
    await page.getByTestId('registro-email').fill('nuria.campos@correo.es');
    // The spaces around and inside the number are deliberate: the registration has to go through
    // with them.
    await page.getByTestId('registro-telefono').fill(' 699 000 111 ');
    await page.getByTestId('registro-password').fill('clave-segura');
    await page.getByTestId('registro-aviso-privacidad').getByRole('button').click();
    await esperarRuta(page, '/privacidad');
    // Back to the form through the history, not by loading it anew: the typed values, the password
    // included, must still be there.
    await page.goBack();
    await esperarRuta(page, '/registro');
    await expect(page.getByTestId('registro-nombre')).toHaveValue('Nuria');
    await expect(page.getByTestId('registro-password')).toHaveValue('clave-segura');
    await page.getByTestId('registro-enviar').click();
    await esperarRuta(page, '/cuenta-pendiente');
    await expect(page.getByText('Tu cuenta está en revisión')).toBeVisible();
    await comprobarAccesibilidad(page);
    await page.getByTestId('cuenta-pendiente-volver').click();
    await esperarRuta(page, '/login');
    // The password is the one just registered, so the message has to be the pending account's and
    // not the one for wrong credentials.
    await page.getByTestId('login-email').fill('nuria.campos@correo.es');
    await page.getByTestId('login-password').fill('clave-segura');
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('login-error')).toHaveText(
      'Tu cuenta aún no está activada. Espera a que recepción la valide.',
    );
  });

  test('quien ya está en el padrón queda activo y entra; repetir el email da 409', async ({ page }) => {
    await page.goto('/login');
    // Two rounds with the same data: the first creates the account and ends on `/login`, where the
    // second finds the link to register again; the second is refused and stays on the form with
    // its error.
    for (let intento = 0; intento < 2; intento++) {
      await page.getByTestId('login-crear-cuenta').click();
      await page.getByTestId('registro-nombre').fill('Carlos');
      await page.getByTestId('registro-apellidos').fill('Herrero Molina');
      await page.getByTestId('registro-email').fill('carlos.herrero@correo.es');
      await page.getByTestId('registro-password').fill('carlos-2026');
      await page.getByTestId('registro-enviar').click();
      if (intento === 0) {
        await esperarRuta(page, '/login');
        await expect(page.getByText('Cuenta creada. Entra con tu email y contraseña.')).toBeVisible();
      } else {
        await expect(page.getByTestId('registro-error')).toBeVisible();
      }
    }
    await expect(page.getByTestId('registro-error')).toHaveText(
      'Ya existe una cuenta o una solicitud con ese email.',
    );
    await comprobarAccesibilidad(page);
    // The refused repeat must leave the first account as it was: its password still opens the home
    // tab.
    await entrarComo(page, 'carlos.herrero@correo.es', 'carlos-2026');
  });
});
