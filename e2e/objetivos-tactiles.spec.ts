/*
 * Measures on screen the controls a player touches while booking and requires 44 px or more on the
 * smaller side. A single page walks the booking flow, first to the list of players and then on to
 * the summary, so the later measurements depend on the earlier steps.
 */
import type { Locator } from '@playwright/test';
import { aJugadoresEnLaPrimeraLibre, alResumenConTresInvitados, expect, test } from './apoyo';

/** The smaller side of what a finger can hit. */
async function ladoMenor(objetivo: Locator): Promise<number> {
  // An element that isn't visible has no box; it then counts as 0 and fails the 44 px check.
  const caja = await objetivo.boundingBox();
  return Math.min(caja?.width ?? 0, caja?.height ?? 0);
}

test.describe('objetivos táctiles de la reserva', () => {
  test('las filas de habituales, el interruptor del bono y el descarte de la nota miden al menos 44 px', async ({
    page,
  }) => {
    await aJugadoresEnLaPrimeraLibre(page);
    const habituales = page.getByTestId('jugadores-habituales').locator('[data-testid^="persona-"]');
    // all() doesn't wait for matches, so without this the loop could run over no rows and pass.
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
