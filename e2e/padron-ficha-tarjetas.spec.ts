/*
 * Drives the cards of a person's sheet in the registry: the sale of a voucher, the change of an
 * account's role, and what reception sees of that account. The sale is checked from several sides:
 * balances are read through the API first, the browser then makes the sale, and the sheet, the
 * member's own API and the day's cash count must all reflect it. Every test opens its first sheet
 * through fichaDe.
 */
import type { Page } from '@playwright/test';
import { CUENTAS, cabecerasDe, comprobarAccesibilidad, entrarComo, esperarRuta, expect, test } from './apoyo';

const CAPTURAS = process.env.CAPTURAS_DIR;

/** An amount in euros as the app writes it. */
const euros = (n: number) => `${n.toFixed(2).replace('.', ',')} €`;

async function captura(page: Page, nombre: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nombre}.png`) });
  // The second copy is written only when CAPTURAS_DIR is set. That directory is shared between
  // tests, so a repeated name overwrites the earlier picture; the names carry the width to keep
  // the two runs apart.
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/** Signs in, opens "Padrón" and the sheet of the one person the query finds. */
async function fichaDe(page: Page, email: string, q: string, id: number, entrar = true) {
  // With entrar false the page keeps the session it already has, and email goes unused.
  if (entrar) await entrarComo(page, email);
  await page.getByTestId('shell-pestana-5').click();
  await esperarRuta(page, '/padron');
  await page.getByTestId('padron-campo-busqueda').fill(q);
  // The click waits for the row with this id to appear, so the search needs no wait of its own.
  await page.getByTestId(`padron-persona-${id}`).click();
  const hoja = page.getByTestId('hoja-ficha-persona');
  await expect(hoja).toBeVisible();
  return hoja;
}

test.describe('las tarjetas de la ficha', () => {
  for (const ancho of [360, 1280]) {
    test(`recepción vende un bono de pádel en efectivo: la socia lo tiene en su bono y el arqueo de hoy lo cuenta (${ancho} px)`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width: ancho, height: ancho === 360 ? 780 : 800 });
      // Lucía (1), the demo member: what her own voucher says before and after the sale.
      const suyo = await cabecerasDe(request, CUENTAS.socio);
      // Reads the balance as the member, not as reception, and counts a member without a padel
      // entry as 0. It is a function because the same reading is taken before and after the sale.
      const padelDe = async () => {
        const r = await request.get('/api/mi/bono', { headers: suyo });
        const { saldos } = (await r.json()) as { saldos: { deporte: string; saldoPartidos: number }[] };
        return saldos.find((x) => x.deporte === 'PADEL')?.saldoPartidos ?? 0;
      };
      const antes = await padelDe();
      const personal = await cabecerasDe(request, CUENTAS.recepcion);
      // The sv-SE locale writes dates as YYYY-MM-DD, and the time zone makes it the day in Madrid:
      // at 23:30 UTC on 1 March it is already 2 March there.
      const hoy = new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Madrid' });
      const caja = await request.get('/api/cobros/arqueo', { headers: personal, params: { fecha: hoy } });
      const { totalEfectivo } = (await caja.json()) as { totalEfectivo: number };
      // Today's count already seen in "Cobros", so the sale has to make it read again.
      await entrarComo(page, CUENTAS.recepcion);
      await page.getByTestId('shell-pestana-4').click();
      await expect(page.getByTestId('cobros-arqueo-total')).toHaveText(euros(totalEfectivo));
      // No new sign-in here: the count seen above and the one read at the end must come from the
      // same session for the second reading to prove anything.
      const hoja = await fichaDe(page, CUENTAS.recepcion, 'Martín Ortega', 1, false);
      await expect(hoja.getByTestId('ficha-bono-saldo-PADEL')).toHaveText(`${antes} partidos`);
      await hoja.getByTestId('ficha-vender-bono').click();
      const venta = page.getByTestId('hoja-venta-bono');
      // The form opens with 10 matches and the test leaves it so; the +10 and the 40 € expected
      // further down rest on this value.
      await expect(venta.getByTestId('venta-bono-partidos')).toHaveValue('10');
      await captura(page, `padron-venta-bono-${ancho}`);
      await venta.getByTestId('venta-bono-cobrar').click();
      await page.getByTestId('venta-bono-confirmar').click();
      await expect(venta).toBeHidden();
      await expect(page.getByRole('alert')).toHaveText('Bono vendido: +10 partidos de pádel a Lucía');
      await expect(hoja.getByTestId('ficha-bono-saldo-PADEL')).toHaveText(`${antes + 10} partidos`);
      await comprobarAccesibilidad(page);
      await captura(page, `padron-ficha-bono-${ancho}`);
      // The sale is a recharge of her own voucher, and cash in today's count.
      expect(await padelDe()).toBe(antes + 10);
      // The sheet has to be gone before the tab behind it is used.
      await page.keyboard.press('Escape');
      await expect(hoja).toBeHidden();
      await page.getByTestId('shell-pestana-4').click();
      // Expected as the earlier count plus the price of the voucher: a count of 12.5 would have to
      // read "52,50 €" here. Any other cash taken during the test would break the sum.
      await expect(page.getByTestId('cobros-arqueo-total')).toHaveText(euros(totalEfectivo + 40));
    });
  }

  test('un administrador cambia el rol de otra cuenta y ve la nota; el suyo no puede', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    let hoja = await fichaDe(page, CUENTAS.admin, 'Martín Ortega', 1);
    await expect(hoja.getByTestId('ficha-cuenta-rol')).toHaveText('Jugador');
    await hoja.getByTestId('ficha-cambiar-rol').click();
    const roles = page.getByTestId('hoja-cambiar-rol');
    await captura(page, 'padron-cambiar-rol-360');
    await roles.getByTestId('rol-opcion-GESTOR_PADEL').click();
    await expect(page.getByRole('alert')).toHaveText('Rol cambiado a Gestor de pádel.');
    await expect(hoja.getByTestId('ficha-cuenta-rol')).toHaveText('Gestor de pádel');
    await expect(hoja.getByTestId('ficha-cuenta-nota-rol')).toHaveText(
      'El nuevo rol se le aplicará la próxima vez que entre en la app.',
    );
    await captura(page, 'padron-rol-cambiado-360');
    await page.keyboard.press('Escape');
    await expect(hoja).toBeHidden();

    // The second half opens the administrator's own record. The page is already signed in and on
    // the registry, so searching and choosing the row is enough.
    await page.getByTestId('padron-campo-busqueda').fill('Vidal Prieto');
    await page.getByTestId('padron-persona-4').click();
    hoja = page.getByTestId('hoja-ficha-persona');
    await hoja.getByTestId('ficha-cambiar-rol').click();
    // The role can be chosen even on one's own account; the refusal comes as a message afterwards.
    await page.getByTestId('hoja-cambiar-rol').getByTestId('rol-opcion-JUGADOR').click();
    await expect(page.getByRole('alert')).toHaveText(
      'No puedes cambiar tu propio rol: pídeselo a otro administrador.',
    );
    // After the refusal the sheet must still show the old role, not the one just chosen.
    await expect(hoja.getByTestId('ficha-cuenta-rol')).toHaveText('Administrador');
  });

  test('recepción ve la cuenta pero no puede cambiar el rol', async ({ page }) => {
    const hoja = await fichaDe(page, CUENTAS.recepcion, 'Martín Ortega', 1);
    await expect(hoja.getByTestId('ficha-cuenta-estado')).toHaveText('Activa');
    await expect(hoja.getByTestId('ficha-cuenta-rol')).toHaveText('Jugador');
    // Checked once the account's state and role are on the sheet, so the missing button can't be
    // explained by a card that hasn't loaded yet.
    await expect(hoja.getByTestId('ficha-cambiar-rol')).toHaveCount(0);
  });
});
