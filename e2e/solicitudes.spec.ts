/*
 * Follows account requests from both sides: reception creates or links records, and the applicants
 * then sign in. Other users act in browser sessions of their own, so their sign-ins do not disturb
 * the main page. Steps within a test build on each other, and the fixed ids and counts need the
 * demo data in its starting state for each test, the two widths of the first one included.
 */
import type { Page } from '@playwright/test';
import {
  CUENTAS,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  sesionAparte,
  test,
} from './apoyo';

const CAPTURAS = process.env.CAPTURAS_DIR;

async function captura(page: Page, nombre: string): Promise<void> {
  // Each capture goes to the test's own output folder, with a second copy when CAPTURAS_DIR is
  // set. That folder is shared between tests, so names must differ; hence the width in those of
  // the first test.
  await page.screenshot({ path: test.info().outputPath(`${nombre}.png`) });
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/** Signed in as `email`, the requests opened by their address. */
async function aSolicitudes(page: Page, email: string = CUENTAS.recepcion): Promise<void> {
  await entrarComo(page, email);
  // A full page load, so the session from the sign-in just before has to survive it.
  await page.goto('/padron/solicitudes');
  await esperarRuta(page, '/padron/solicitudes');
  await expect(page.getByRole('heading', { name: 'Solicitudes' })).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so the same call serves to assert that a card is
 * there and later that it is gone.
 */
const tarjeta = (page: Page, id: number) => page.getByTestId(`solicitud-${id}`);

test.describe('solicitudes de cuenta', () => {
  for (const ancho of [360, 1280]) {
    test(`recepción crea una ficha de una solicitud y vincula otra a una persona buscada (${ancho} px)`, async ({
      page,
      browser,
    }) => {
      await page.setViewportSize({ width: ancho, height: ancho === 360 ? 780 : 800 });
      await aSolicitudes(page);
      // The anchored pattern counts cards only: ids such as solicitud-crear-ficha-1 do not match.
      // The count goes from 3 to 2 once request 1 is resolved, to 1 after request 3 and to none
      // after request 2.
      await expect(page.getByTestId(/^solicitud-\d+$/)).toHaveCount(3);
      await expect(tarjeta(page, 1)).toContainText('Rosa Vega Alonso');
      await expect(tarjeta(page, 1)).toContainText('612345987');
      await comprobarAccesibilidad(page);
      await captura(page, `solicitudes-lista-${ancho}`);

      await page.getByTestId('solicitud-crear-ficha-1').click();
      await expect(page.getByText('Ficha creada y cuenta activada para Rosa Vega Alonso.')).toBeVisible();
      await expect(tarjeta(page, 1)).toHaveCount(0);

      await page.getByTestId('solicitud-vincular-3').click();
      const hoja = page.getByTestId('hoja-vincular-solicitud');
      await expect(hoja.getByRole('heading', { name: 'Vincular a una ficha' })).toBeVisible();
      const campo = hoja.getByTestId('padron-campo-busqueda');
      await expect(campo).toBeFocused();
      const alto = (await hoja.boundingBox())?.height ?? 0;
      // The sheet takes 85% of the window: 663 px of 780, or 680 of 800. Two decimals allow a
      // difference of just under 0.005, about 4 px. A sheet without a box counts as height 0 and
      // fails.
      expect(alto / (ancho === 360 ? 780 : 800)).toBeCloseTo(0.85, 2);
      await campo.fill('Herrero');
      await expect(hoja.getByTestId('padron-persona-8')).toContainText('Carlos Herrero Molina');
      await comprobarAccesibilidad(page);
      await captura(page, `solicitudes-vincular-${ancho}`);
      await hoja.getByTestId('padron-persona-8').click();
      await expect(hoja).toHaveCount(0);
      // The notice names the applicant, not the person whose record was picked.
      await expect(page.getByText('Cuenta activada para Alba Quintana Ferrer.')).toBeVisible();
      await expect(page.getByTestId(/^solicitud-\d+$/)).toHaveCount(1);
      await captura(page, `solicitudes-tras-vincular-${ancho}`);

      // The linked account is active at once: its owner signs in.
      const alba = await sesionAparte(browser, 'alba.quintana@correo.es');
      await expect(alba.getByTestId('shell-pestanas')).toBeVisible();
      await alba.context().close();

      await page.getByTestId('solicitud-crear-ficha-2').click();
      await expect(page.getByTestId('solicitudes-vacio')).toContainText('No hay solicitudes pendientes');
      await captura(page, `solicitudes-vacia-${ancho}`);
    });
  }

  test('lo resuelto por otro en otro navegador da el conflicto; un vínculo rechazado se cuenta en la hoja', async ({
    page,
    browser,
  }) => {
    await aSolicitudes(page);
    // The list must be loaded here before the other session acts, or this page would never hold
    // the outdated request the conflict needs.
    await expect(tarjeta(page, 2)).toBeVisible();

    const otra = await sesionAparte(browser, CUENTAS.admin);
    await otra.goto('/padron/solicitudes');
    await otra.getByTestId('solicitud-crear-ficha-2').click();
    // Waiting for the card to go shows the request is resolved before this session closes and the
    // first page tries the same one.
    await expect(otra.getByTestId('solicitud-2')).toHaveCount(0);
    await otra.context().close();

    await page.getByTestId('solicitud-crear-ficha-2').click();
    await expect(page.getByText('La solicitud ya se resolvió.')).toBeVisible();
    // Left in the list until the next reload, and free again.
    await expect(page.getByTestId('solicitud-crear-ficha-2')).toBeEnabled();
    await expect(page.getByTestId('solicitud-vincular-2')).toBeEnabled();
    await captura(page, 'solicitudes-conflicto-360');

    await page.getByTestId('solicitud-vincular-1').click();
    const hoja = page.getByTestId('hoja-vincular-solicitud');
    const campo = hoja.getByTestId('padron-campo-busqueda');
    await campo.fill('Martín Ortega');
    // Lucía already has an account.
    await hoja.getByTestId('padron-persona-1').click();
    await expect(hoja.getByText('Esa persona ya tiene cuenta.')).toBeVisible();
    // A refused link keeps the sheet open with the search emptied and focused, ready for another
    // person.
    await expect(campo).toHaveValue('');
    await expect(campo).toBeFocused();
    await captura(page, 'solicitudes-vinculo-rechazado-360');

    // The next load of the list no longer holds the request resolved elsewhere.
    await page.keyboard.press('Escape');
    await expect(hoja).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('solicitud-1')).toBeVisible();
    await expect(page.getByTestId('solicitud-2')).toHaveCount(0);
  });

  test('quien se registra sin estar en el padrón entra con su clave en cuanto recepción lo vincula a su ficha', async ({
    page,
    browser,
  }) => {
    // A context of its own keeps the applicant's session apart from reception's, as both stay open
    // through the test.
    const nuevo = await (await browser.newContext()).newPage();
    await nuevo.goto('/registro');
    await nuevo.getByTestId('registro-nombre').fill('Pablo');
    await nuevo.getByTestId('registro-apellidos').fill('Iglesias Núñez');
    await nuevo.getByTestId('registro-email').fill('pablo.iglesias@correo.es');
    await nuevo.getByTestId('registro-password').fill('pablo-2026');
    await nuevo.getByTestId('registro-enviar').click();
    // His record has no e-mail, so the club cannot match him: the sign-up waits.
    await esperarRuta(nuevo, '/cuenta-pendiente');

    await aSolicitudes(page);
    // The new request's id is not known beforehand, so the card is found by its e-mail. The same
    // locator later proves that it has left the list.
    const solicitud = page.getByTestId(/^solicitud-\d+$/).filter({ hasText: 'pablo.iglesias@correo.es' });
    await expect(solicitud).toContainText('Pablo Iglesias Núñez');
    await solicitud.getByRole('button', { name: 'Vincular a ficha' }).click();
    const hoja = page.getByTestId('hoja-vincular-solicitud');
    await hoja.getByTestId('padron-campo-busqueda').fill('Iglesias');
    await hoja.getByTestId('padron-persona-10').click();
    await expect(page.getByText('Cuenta activada para Pablo Iglesias Núñez.')).toBeVisible();
    await expect(solicitud).toHaveCount(0);

    // Signing in with the password typed at registration shows that linking kept it.
    await entrarComo(nuevo, 'pablo.iglesias@correo.es', 'pablo-2026');
    await nuevo.context().close();
  });

  test('un jugador que abre la dirección vuelve al inicio', async ({ page }) => {
    await entrarComo(page, CUENTAS.jugador);
    await page.goto('/padron/solicitudes');
    // The route is awaited first: the heading's absence alone would also hold before anything is
    // drawn.
    await esperarRuta(page, '/');
    await expect(page.getByRole('heading', { name: 'Solicitudes' })).toHaveCount(0);
  });
});
