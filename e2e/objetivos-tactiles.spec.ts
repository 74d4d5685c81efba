import type { Locator, Page } from '@playwright/test';
import { alResumenConTresInvitados, CUENTAS, entrarComo, esperarRuta, expect, test } from './apoyo';

/** The smaller side of what a finger can hit. */
async function ladoMenor(objetivo: Locator): Promise<number> {
  const caja = await objetivo.boundingBox();
  return Math.min(caja?.width ?? 0, caja?.height ?? 0);
}

/** From the grid, the first free slot of court 1 on an open day, to the players' step. */
async function aJugadores(page: Page): Promise<void> {
  await entrarComo(page, CUENTAS.socio);
  await page.getByTestId('shell-pestana-1').click();
  await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
  const dias = page.locator('[data-testid^="parrilla-dia-"]:not([data-bloqueado])');
  for (let i = 0; i < (await dias.count()); i++) {
    await dias.nth(i).click();
    await expect(
      page.getByTestId('parrilla-pistas').or(page.getByTestId('parrilla-vacio')).first(),
    ).toBeVisible();
    const libres = page.getByTestId('parrilla-pista-1').getByRole('button', { name: /, Libre/ });
    if ((await libres.count()) === 0) continue;
    await libres.first().click();
    await esperarRuta(page, '/reservar/jugadores');
    return;
  }
  throw new Error('la pista 1 no tiene ninguna franja libre');
}

test.describe('objetivos táctiles de la reserva', () => {
  test('las filas de habituales, el interruptor del bono y el descarte de la nota miden al menos 44 px', async ({
    page,
  }) => {
    await aJugadores(page);
    const habituales = page.getByTestId('jugadores-habituales').locator('[data-testid^="persona-"]');
    await expect(habituales.first()).toBeVisible();
    for (const fila of await habituales.all()) expect(await ladoMenor(fila)).toBeGreaterThanOrEqual(44);

    // Guests are not members: the summary shows the note for non-members beside the voucher's switch.
    await alResumenConTresInvitados(page);
    const interruptor = page.getByTestId('resumen-usar-bono');
    await expect(interruptor).toBeVisible();
    expect(await ladoMenor(interruptor)).toBeGreaterThanOrEqual(44);
    const descartar = page.getByTestId('resumen-captacion-descartar');
    await expect(descartar).toBeVisible();
    expect(await ladoMenor(descartar)).toBeGreaterThanOrEqual(44);
  });
});
