/*
 * These tests check the monthly income page under a clock pinned to March 2027, so that each month
 * they visit has known contents. The administrator enters through the profile, moves between
 * months with the two arrows, and the figures on screen are compared with the exported CSV. The
 * clock has to be pinned before the login, because the page opens on the month it takes as
 * current. Other cases cover a month with a single kind of income, an empty one, a reload and an
 * account without access.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, fijarReloj, test } from './apoyo';

// A Wednesday in March: February and January were seeded whole, December 2026 holds one voucher sale
// and November nothing at all.
const AHORA = '2027-03-10T12:00:00+01:00';

const mes = (page: Page) => page.getByTestId('ingresos-mes');
const anterior = (page: Page) => page.getByTestId('ingresos-mes-anterior');
const siguiente = (page: Page) => page.getByTestId('ingresos-mes-siguiente');
const arqueos = (page: Page) => page.getByTestId('ingresos-arqueo');
const verTodos = (page: Page) => page.getByTestId('ingresos-ver-todos-arqueos');

/** "7.498,00 €" as the CSV writes the same amount: "7498,00". */
const comoCsv = (texto: string | null) => (texto ?? '').replace(' €', '').replaceAll('.', '');

async function alPerfilDelAdministrador(page: Page): Promise<void> {
  await entrarComo(page, CUENTAS.admin);
  await page.getByTestId('shell-pestana-3').click();
  await esperarRuta(page, '/perfil');
}

async function aIngresos(page: Page): Promise<void> {
  await alPerfilDelAdministrador(page);
  // Entered through the menu and not by address, so the profile lies behind the page, which the
  // test of "Atrás" relies on.
  await page.getByTestId('perfil-ingresos').click();
  await esperarRuta(page, '/ingresos');
  await expect(page.getByTestId('ingresos-titulo')).toHaveText('Ingresos');
}

test.describe('ingresos del mes', () => {
  test('el mes en curso, un mes pasado con sus arqueos, y el CSV del mes con las cifras de la pantalla', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    await aIngresos(page);
    await expect(mes(page)).toHaveText('Marzo 2027');
    await expect(page.getByTestId('ingresos-en-curso')).toHaveText('EN CURSO');
    // The current month is the last one that can be reached. The state is read from aria-disabled,
    // which does not stop a click in the way the native attribute does.
    await expect(siguiente(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('ingresos-total')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ingresos-marzo-360.png'), fullPage: true });
    await comprobarAccesibilidad(page);

    await anterior(page).click();
    await expect(mes(page)).toHaveText('Febrero 2027');
    await expect(page.getByTestId('ingresos-en-curso')).toHaveCount(0);
    await expect(siguiente(page)).toHaveAttribute('aria-disabled', 'false');
    await expect(arqueos(page)).toHaveCount(5);
    const texto = (await verTodos(page).textContent()) ?? '';
    const total = Number(texto.match(/^Ver todos \((\d+)\)$/)?.[1]);
    expect(total).toBeGreaterThan(5);
    await verTodos(page).click();
    await expect(arqueos(page)).toHaveCount(total);
    await expect(verTodos(page)).toHaveText('Ver menos');
    await page
      .getByTestId('ingresos-arqueos')
      .screenshot({ path: test.info().outputPath('ingresos-arqueos-360.png') });
    await verTodos(page).click();
    await expect(arqueos(page)).toHaveCount(5);

    // Expanded, then another month and back: the list starts collapsed again.
    await verTodos(page).click();
    await anterior(page).click();
    await expect(mes(page)).toHaveText('Enero 2027');
    await expect(verTodos(page)).toHaveText(/^Ver todos/);
    await siguiente(page).click();
    await expect(mes(page)).toHaveText('Febrero 2027');
    await expect(arqueos(page)).toHaveCount(5);

    // The wait starts before the click and is not awaited yet; started afterwards, it could miss a
    // quick download.
    const descarga = page.waitForEvent('download');
    await page.getByTestId('ingresos-exportar').click();
    const archivo = await descarga;
    expect(archivo.suggestedFilename()).toBe('ingresos-2027-02.csv');
    const bytes = await readFile(await archivo.path());
    // The file opens with the UTF-8 byte order mark, by which spreadsheets recognise the encoding.
    // It is cut off below, or the first line would begin with an invisible character.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lineas = bytes.subarray(3).toString('utf8').split('\r\n');
    // The semicolon belongs to the search, so a concept does not match a longer one that begins
    // alike. From "Tarjeta;120,00" it takes "120,00"; a concept that is missing gives undefined
    // and fails the comparison.
    const valor = (concepto: string) => lineas.find((l) => l.startsWith(`${concepto};`))?.split(';')[1];
    expect(valor('Total cobrado')).toBe(comoCsv(await page.getByTestId('ingresos-total').textContent()));
    // Each pair holds the name in the CSV and the ending of the test id on screen, which is in
    // lower case and may contain spaces.
    for (const [concepto, clave] of [
      ['Tarjeta', 'tarjeta'],
      ['Efectivo', 'efectivo'],
      ['Neto del mes', 'neto del mes'],
    ] as const) {
      expect(valor(concepto), concepto).toBe(
        comoCsv(await page.getByTestId(`ingresos-monto-${clave}`).textContent()),
      );
    }
    // One line for each cash count of February. The screen shows five at this point, so matching
    // the full total proves that the export does not follow the collapsed list.
    expect(lineas.filter((l) => /^\d\d\/02\/2027;/.test(l))).toHaveLength(total);
    await expect(page.getByTestId('ingresos-exportar')).toHaveAttribute('aria-busy', 'false');

    await page.setViewportSize({ width: 1280, height: 900 });
    await page.screenshot({ path: test.info().outputPath('ingresos-febrero-1280.png'), fullPage: true });
  });

  test('pasado el año, un mes con solo bonos se exporta y uno vacío no ofrece exportar', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    await aIngresos(page);
    for (const nombre of ['Febrero 2027', 'Enero 2027', 'Diciembre 2026']) {
      await anterior(page).click();
      // Each title is awaited before the next click, so a skipped or repeated month is caught
      // where it happens.
      await expect(mes(page)).toHaveText(nombre);
    }
    await expect(page.getByTestId('ingresos-monto-venta de bonos')).toBeVisible();
    // With voucher sales as the only income, the total must be that very amount.
    await expect(page.getByTestId('ingresos-total')).toHaveText(
      (await page.getByTestId('ingresos-monto-venta de bonos').textContent()) ?? '',
    );
    await expect(arqueos(page)).toHaveCount(0);
    await expect(page.getByTestId('ingresos-exportar')).toBeVisible();
    await page
      .getByTestId('ingresos-contenido')
      .screenshot({ path: test.info().outputPath('ingresos-solo-bonos-360.png') });

    await anterior(page).click();
    await expect(mes(page)).toHaveText('Noviembre 2026');
    await expect(page.getByTestId('ingresos-vacio')).toHaveText('Sin movimientos en este mes');
    await expect(
      page.getByText('No se registraron cobros ni devoluciones en noviembre de 2026.'),
    ).toBeVisible();
    // In an empty month the button is gone altogether, not merely disabled.
    await expect(page.getByTestId('ingresos-exportar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('ingresos-vacio-360.png') });
    await comprobarAccesibilidad(page);

    // Four steps from November: December, January, February, March. The clicks do not wait for
    // each month to load, so quick ones must all count.
    for (let i = 0; i < 4; i++) await siguiente(page).click();
    await expect(mes(page)).toHaveText('Marzo 2027');
    await expect(page.getByTestId('ingresos-en-curso')).toBeVisible();
  });

  test('una recarga deja la página en su sitio y "Atrás" lleva al perfil', async ({ page, request }) => {
    await fijarReloj(page, request, AHORA);
    await aIngresos(page);
    await page.reload();
    await esperarRuta(page, '/ingresos');
    await expect(mes(page)).toHaveText('Marzo 2027');
    // After a reload the app has lost what it held in memory, and the arrow must still find its
    // way to the profile.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await esperarRuta(page, '/perfil');
  });

  test('recepción no puede abrir la página', async ({ page }) => {
    await entrarComo(page, CUENTAS.recepcion);
    await page.goto('/ingresos');
    // The redirect is awaited first, so the missing title is checked on the page where the user
    // ends up.
    await esperarRuta(page, '/');
    await expect(page.getByTestId('ingresos-titulo')).toHaveCount(0);
  });
});
