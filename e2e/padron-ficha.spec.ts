/*
 * Works through the sheet of a person in the registry as reception does: searching, correcting
 * details, making someone a member and removing them; a last test shows that a player can't reach
 * the page. The reception tests go through alPadron and then abrirFicha, and read the outcome in
 * the message bar, in the sheet and in the list behind it. A save that succeeds closes the sheet,
 * while a refused one leaves it open with what was typed, so the next attempt continues from
 * there.
 */
import type { Page } from '@playwright/test';
import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, test } from './apoyo';

const CAPTURAS = process.env.CAPTURAS_DIR;

/**
 * Keeps the picture with the test's own output and, if CAPTURAS_DIR is set, a copy under the same
 * name there.
 */
async function captura(page: Page, nombre: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nombre}.png`) });
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/**
 * Needs an account that has the registry's tab. A player has none, and the click would wait for it
 * until the test timed out.
 */
async function alPadron(page: Page, email: string): Promise<void> {
  await entrarComo(page, email);
  await page.getByTestId('shell-pestana-5').click();
  await esperarRuta(page, '/padron');
}

/** Searches and opens the sheet of the one person found. */
async function abrirFicha(page: Page, q: string, id: number) {
  await page.getByTestId('padron-campo-busqueda').fill(q);
  await page.getByTestId(`padron-persona-${id}`).click();
  const hoja = page.getByTestId('hoja-ficha-persona');
  await expect(hoja).toBeVisible();
  return hoja;
}

/**
 * Looked up again on each use, so it reads the message shown at that moment. Two alerts on screen
 * at once would make the text checks fail, since they expect a single element.
 */
const barra = (page: Page) => page.getByRole('alert');

test.describe('la ficha de una persona en el padrón', () => {
  for (const ancho of [360, 1280]) {
    test(`recepción busca, corrige el teléfono y ve la lista al día (${ancho} px)`, async ({ page }) => {
      await page.setViewportSize({ width: ancho, height: ancho === 360 ? 780 : 800 });
      await alPadron(page, CUENTAS.recepcion);
      const entrada = page.getByTestId('padron-entrada-solicitudes');
      // The entry's text and its badge must give the same number of pending requests.
      await expect(entrada).toContainText('3 solicitudes pendientes');
      await expect(page.getByTestId('padron-badge-solicitudes')).toHaveText('3');
      await captura(page, `padron-inicio-${ancho}`);

      await page.getByTestId('padron-campo-busqueda').fill('ma');
      await expect(page.getByTestId('padron-resultados')).toBeVisible();
      await captura(page, `padron-resultados-${ancho}`);

      const hoja = await abrirFicha(page, 'Iglesias', 10);
      await expect(hoja.getByRole('heading', { name: 'Pablo Iglesias Núñez' })).toBeVisible();
      await expect(hoja.getByTestId('ficha-cuenta-sin-cuenta')).toHaveText('Sin cuenta');
      // Saving an untouched sheet only brings a message; the sheet stays open, and the edits below
      // go on in it.
      await hoja.getByTestId('ficha-guardar').click();
      await expect(barra(page)).toHaveText('No hay cambios que guardar.');
      await comprobarAccesibilidad(page);
      await captura(page, `padron-ficha-${ancho}`);

      await hoja.getByTestId('ficha-telefono').fill(' 699 000 111 ');
      await hoja.getByTestId('ficha-email').fill('pablo@correo.es');
      await hoja.getByTestId('ficha-guardar').click();
      await expect(hoja).toBeHidden();
      await expect(barra(page)).toHaveText('Ficha actualizada.');
      // Nothing is searched again: the list left behind the sheet must show the new phone by
      // itself.
      await expect(page.getByTestId('padron-persona-10')).toContainText('699 000 111');
    });
  }

  test('recepción hace socio a quien no lo era, con su tipo, y corrige un DNI repetido', async ({ page }) => {
    await alPadron(page, CUENTAS.recepcion);
    const hoja = await abrirFicha(page, 'Iglesias', 10);
    // Marking the person as a member makes the type compulsory. The first save therefore stops at
    // the missing type, and only the second, with a type chosen, gets as far as the repeated DNI.
    await hoja.getByTestId('ficha-socio').check();
    await expect(hoja.getByTestId('ficha-chip-socio')).toHaveText('Socio');
    // Typed with a small letter, and still reported as repeated once the type is given.
    await hoja.getByTestId('ficha-dni').fill('12345678z');
    await hoja.getByTestId('ficha-guardar').click();
    await expect(hoja.getByText('Indica el tipo de socio')).toBeVisible();
    await hoja.getByTestId('ficha-tipo-socio-accionista').click();
    await hoja.getByTestId('ficha-guardar').click();
    await expect(hoja.getByText('Ya existe una ficha con ese DNI.')).toBeVisible();
    // Only the DNI is typed again; the member mark and the type are kept from the refused
    // attempts.
    await hoja.getByTestId('ficha-dni').fill('11223344B');
    await hoja.getByTestId('ficha-guardar').click();
    await expect(barra(page)).toHaveText('Ficha actualizada.');
    const fila = page.getByTestId('padron-persona-10');
    await expect(fila).toContainText('DNI 11223344B');
    await expect(fila).toContainText('Socio');
  });

  test('dar de baja: con cuenta activa se explica por qué no; sin ella sale del buscador', async ({
    page,
  }) => {
    await alPadron(page, CUENTAS.recepcion);
    let hoja = await abrirFicha(page, 'Martín Ortega', 1);
    await hoja.getByTestId('ficha-baja').click();
    await page.getByTestId('ficha-baja-confirmar').click();
    await expect(barra(page)).toHaveText(
      'La ficha tiene una cuenta activa vinculada; gestiónala antes de darla de baja.',
    );
    // A refused removal must leave the sheet open, with the record untouched behind the message.
    await expect(hoja).toBeVisible();
    // The refused removal's dialog hands the focus back to the sheet, which Escape then closes.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName ?? 'BODY')).not.toBe('BODY');
    await page.keyboard.press('Escape');
    await expect(hoja).toBeHidden();

    hoja = await abrirFicha(page, 'Iglesias', 10);
    await hoja.getByTestId('ficha-baja').click();
    await expect(page.getByRole('dialog', { name: 'Dar de baja' })).toContainText(
      '¿Seguro que quieres dar de baja a Pablo Iglesias Núñez? Dejará de aparecer en el buscador.',
    );
    await page.getByTestId('ficha-baja-confirmar').click();
    await expect(barra(page)).toHaveText('Ficha dada de baja.');
    // The search text is still in its box, so removing the one person it found has to leave the
    // list empty.
    await expect(page.getByText('Sin coincidencias en el padrón.')).toBeVisible();
  });

  test('un jugador no tiene la pestaña, y "/padron" lo lleva al inicio', async ({ page }) => {
    await entrarComo(page, CUENTAS.socio);
    await expect(page.getByTestId('shell-pestana-5')).toHaveCount(0);
    // Going to the address directly gets round the missing tab, so the route itself must turn the
    // player away.
    await page.goto('/padron');
    await esperarRuta(page, '/');
  });
});
