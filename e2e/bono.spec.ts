/*
 * Drives the member's bono screen from several sides: a padel booking paid with it, a sale at the
 * desk sent straight to the API, a seeded history with a refund, and an account with no bono. The
 * expected balances are exact numbers taken from the seed, so each test needs unspoilt data when
 * it starts. The newest movement is row 0, which is how the tests find the one they have just
 * caused.
 */
import {
  aJugadoresEnLaPrimeraLibre,
  alResumenConTresInvitados,
  CUENTAS,
  cabecerasDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  test,
} from './apoyo';

/** The demo member's registry id. */
const SOCIO = 1;

test.describe('mi bono', () => {
  test('el socio paga un pádel con el bono, ve el consumo en "Mi bono", lo toca y llega a esa reserva', async ({
    page,
  }, info) => {
    // The whole booking road comes first.
    test.setTimeout(60_000);
    await aJugadoresEnLaPrimeraLibre(page);
    await alResumenConTresInvitados(page);
    await page.getByTestId('resumen-usar-bono').click();
    await page.getByTestId('resumen-medio-efectivo').click();
    await page.getByTestId('resumen-pagar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    await page.getByTestId('confirmacion-mis-reservas').click();
    await esperarRuta(page, '/mis-reservas');

    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/perfil');
    await page.getByTestId('perfil-bono').click();
    await esperarRuta(page, '/perfil/bono');
    // One padel match was spent here, so 6 means 7 before the payment. The tennis balance stays at
    // 8, which shows that each sport keeps its own count.
    await expect(page.getByTestId('bono-saldo-PADEL')).toContainText('6 partidos');
    await expect(page.getByTestId('bono-saldo-TENIS')).toContainText('8 partidos');
    const consumo = page.getByTestId('bono-movimiento-0');
    await expect(consumo).toContainText('Consumo');
    await expect(consumo.getByTestId('bono-movimiento-delta')).toHaveText('-1');
    // The booking id is not known beforehand, so it is read from the row: 'Reserva #42' gives
    // '42'. Without a match the value is undefined, and the next line stops the test before an
    // address is built from it.
    const reserva = ((await consumo.textContent()) ?? '').match(/Reserva #(\d+)/)?.[1];
    expect(reserva).toBeDefined();
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: info.outputPath('mi-bono-360.png'), fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: info.outputPath('mi-bono-1280.png') });
    await page.setViewportSize({ width: 360, height: 780 });

    // The short limit makes a row that cannot be tapped fail here instead of eating into the
    // minute given to the whole test.
    await consumo.click({ timeout: 5000 });
    await esperarRuta(page, `/reservas/${reserva}`);
    await expect(page.getByTestId('detalle-reserva-contenido')).toBeVisible();
    await page.goBack();
    await esperarRuta(page, '/perfil/bono');
    await expect(page.getByTestId('bono-movimiento-0')).toContainText(`Reserva #${reserva}`);
  });

  test('una venta en recepción sale como recarga en el bono de quien la compra', async ({
    page,
    request,
  }) => {
    const venta = await request.post(`/api/personas/${SOCIO}/bono/venta`, {
      headers: await cabecerasDe(request, CUENTAS.recepcion),
      data: { deporte: 'TENIS', partidos: 10, importe: 45 },
    });
    expect(venta.status()).toBe(200);

    await entrarComo(page, CUENTAS.socio);
    await page.goto('/perfil/bono');
    // The seeded 8 tennis matches plus the 10 sold make 18.
    await expect(page.getByTestId('bono-saldo-TENIS')).toContainText('18 partidos');
    const recarga = page.getByTestId('bono-movimiento-0');
    await expect(recarga).toContainText('Recarga');
    await expect(recarga.getByTestId('bono-movimiento-delta')).toHaveText('+10');
    // A sale belongs to no booking, so its row carries no number.
    await expect(recarga).not.toContainText('Reserva #');
  });

  test('el jugador de la demo ve una recarga, consumos de sus reservas y la devolución de una cancelada', async ({
    page,
  }) => {
    await entrarComo(page, CUENTAS.jugador);
    await page.goto('/perfil/bono');
    const movimientos = page.getByTestId('bono-movimientos');
    await expect(movimientos.getByText('Recarga')).toHaveCount(1);
    // The prefix also matches the inner `bono-movimiento-delta` cell, but not the
    // `bono-movimientos` list; the text filter leaves just the refund row. More than one refund
    // would break the assertions below, since they accept a single element.
    const devolucion = page.locator('[data-testid^="bono-movimiento-"]', { hasText: 'Devolución' });
    await expect(devolucion).toContainText(/Reserva #\d+/);
    await expect(devolucion.getByTestId('bono-movimiento-delta')).toHaveText('+1');
    await expect(page.getByTestId('bono-saldo-PADEL')).toContainText('7 partidos');
  });

  test('quien no tiene bono ve el aviso de recepción', async ({ page }, info) => {
    await entrarComo(page, CUENTAS.recepcion);
    await page.goto('/perfil/bono');
    await expect(page.getByTestId('bono-vacio')).toContainText('Aún no tienes bonos');
    await expect(page.getByTestId('bono-vacio')).toContainText('Se compran en recepción.');
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: info.outputPath('mi-bono-vacio-360.png') });
  });
});
