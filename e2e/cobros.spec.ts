/*
 * Exercises the front desk's till with the clock fixed on one day: charging players in cash from
 * the booking grid, two sessions charging the same player, who may open the screen, and its
 * desktop layout. The charging tests first ask the API for a booking with unpaid players, then
 * work on the screens with the ids and prices it returned. Totals are compared with a reading
 * taken before the charge, so they do not depend on what the seed had already collected.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  CUENTAS,
  cabecerasDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  etiquetasPestanas,
  expect,
  fijarReloj,
  sesionAparte,
  test,
} from './apoyo';

// A Wednesday morning, the same day in UTC and in Madrid: the club and the browser both read it.
const AHORA = '2026-03-11T08:00:00Z';
/**
 * Must be the date of `AHORA`: the API queries use this one, while the screens follow the fixed
 * clock.
 */
const HOY = '2026-03-11';

interface JugadorCaja {
  jugadorEnReservaId: number;
  nombre: string;
  pagadoEnEfectivo: boolean;
  precioAplicado: number | null;
}
interface ReservaCaja {
  reservaId: number;
  recurso: string;
  horaInicio: string;
  horaFin: string;
  pendiente: number;
  jugadores: JugadorCaja[];
}

/**
 * Writes amounts as the screens do: 12.5 gives '12,50 €'. There is no thousands separator, so
 * 1234.5 gives '1234,50 €'.
 */
const euros = (n: number) => `${n.toFixed(2).replace('.', ',')} €`;

/** Today's first booking still to come (the grid taps only those) with two players to pay, as the club has it. */
async function reservaConDosPorCobrar(request: APIRequestContext) {
  const headers = await cabecerasDe(request, CUENTAS.recepcion);
  const dia = (await (
    await request.get(`/api/cobros/dia?fecha=${HOY}`, { headers })
  ).json()) as ReservaCaja[];
  // A null price or a price of zero leaves nothing to collect, so those players do not count.
  const porCobrar = (r: ReservaCaja) =>
    r.jugadores.filter((j) => !j.pagadoEnEfectivo && j.precioAplicado !== null && j.precioAplicado > 0);
  // The clock stands at 09:00 in Madrid, so a start from '10:00' on is still ahead. Hours written
  // with two digits sort as text just as they do as times.
  const reserva = dia.find((r) => r.horaInicio >= '10:00' && porCobrar(r).length >= 2);
  if (!reserva) throw new Error('la semilla no deja ninguna reserva de hoy con dos por cobrar');
  const [a, b] = porCobrar(reserva) as [JugadorCaja, JugadorCaja];
  return { reserva, a, b };
}

async function arqueoDelClub(request: APIRequestContext) {
  const headers = await cabecerasDe(request, CUENTAS.recepcion);
  return (await (await request.get(`/api/cobros/arqueo?fecha=${HOY}`, { headers })).json()) as {
    totalEfectivo: number;
    numeroCobros: number;
  };
}

/**
 * Waits for the total to be on screen before reading it, because `textContent` reads the value
 * once and does not retry it like an assertion.
 */
async function totalDelArqueo(page: Page): Promise<string> {
  const total = page.getByTestId('cobros-arqueo-total');
  await expect(total).toBeVisible();
  return (await total.textContent()) ?? '';
}
/**
 * Undoes `euros`: '12,50 €' gives 12.5.
 */
const enEuros = (texto: string) => Number(texto.replace(' €', '').replace(',', '.'));

async function abrirCobros(page: Page) {
  await page.getByTestId('shell-pestana-4').click();
  await esperarRuta(page, '/cobros');
  await expect(page.getByTestId('cobros-lista')).toBeVisible();
}

test.describe('caja', () => {
  test('recepción cobra desde la parrilla jugador a jugador y la caja lo refleja', async ({
    page,
    request,
  }, info) => {
    // The clock goes first: the API lookup and the login must both see the chosen day.
    await fijarReloj(page, request, AHORA);
    const { reserva, a, b } = await reservaConDosPorCobrar(request);
    await entrarComo(page, CUENTAS.recepcion);
    await abrirCobros(page);
    const antes = enEuros(await totalDelArqueo(page));

    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    const headers = await cabecerasDe(request, CUENTAS.recepcion);
    const pistas = (await (await request.get(`/api/disponibilidad?fecha=${HOY}`, { headers })).json()) as {
      recursoId: number;
      recurso: string;
    }[];
    // The till's answer names the court without its id, while the grid's cards are keyed by id, so
    // the name is looked up in the availability list.
    const pista = page.getByTestId(
      `parrilla-pista-${pistas.find((p) => p.recurso === reserva.recurso)?.recursoId}`,
    );
    // Cards below the fold are drawn once near the screen.
    await pista.scrollIntoViewIfNeeded();
    await pista
      .getByRole('button', { name: new RegExp(`${reserva.horaInicio} – ${reserva.horaFin}, Ocupada`) })
      .click();
    await expect(page.getByTestId('accion-cobrar')).not.toHaveAttribute('aria-disabled');
    await page.getByTestId('accion-cobrar').click();
    const hoja = page.getByTestId('hoja-cobro-jugadores');
    await expect(hoja).toBeVisible();
    await expect(hoja.getByRole('heading', { name: reserva.recurso })).toBeVisible();
    await page.screenshot({ path: info.outputPath('hoja-cobro-360.png') });

    // Both charges are made in the same open sheet, so the second also shows that the first left
    // it usable.
    for (const j of [a, b]) {
      await page.getByTestId(`cobro-jugador-${j.jugadorEnReservaId}`).click();
      await expect(page.getByTestId(`cobro-cobrado-${j.jugadorEnReservaId}`)).toHaveText('Cobrado');
      await expect(page.getByText(`Cobrados ${euros(j.precioAplicado ?? 0)} a ${j.nombre}.`)).toBeVisible();
    }
    await page.screenshot({ path: info.outputPath('hoja-cobrada-360.png') });
    await page.keyboard.press('Escape');
    await expect(hoja).toBeHidden();

    await abrirCobros(page);
    const cobrado = (a.precioAplicado ?? 0) + (b.precioAplicado ?? 0);
    await expect(page.getByTestId('cobros-arqueo-total')).toHaveText(euros(antes + cobrado));
    const tarjeta = page.getByTestId(`cobros-reserva-${reserva.reservaId}`);
    // Rounding to cents removes binary residue, as in 0.3 - 0.1 = 0.19999999999999998. With 18
    // pending and two charges of 4.50, 9 remains and the card must say 'Pendiente 9,00 €'; at zero
    // the word must be gone.
    const queda = Math.round((reserva.pendiente - cobrado) * 100) / 100;
    if (queda > 0) await expect(tarjeta).toContainText(`Pendiente ${euros(queda)}`);
    else await expect(tarjeta).not.toContainText('Pendiente ');
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: info.outputPath('cobros-360.png') });

    const dia = page.getByTestId('cobros-dia');
    await expect(dia).toHaveText('mié 11 mar');
    // Today is the last day on offer, so there is no step forward from it.
    await expect(page.getByTestId('cobros-dia-siguiente')).toBeDisabled();
    await page.getByTestId('cobros-dia-anterior').click();
    await expect(dia).toHaveText('mar 10 mar');
    await expect(page.getByTestId('cobros-lista')).toBeVisible();
    await page.getByTestId('cobros-volver-hoy').click();
    await expect(dia).toHaveText('mié 11 mar');
    await expect(page.getByTestId('cobros-volver-hoy')).toHaveCount(0);
    await expect(page.getByTestId('cobros-dia-siguiente')).toBeDisabled();
  });

  test('dos cajas sobre el mismo jugador: la segunda ve el 409 y el arqueo no cambia', async ({
    page,
    browser,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    const { reserva, a } = await reservaConDosPorCobrar(request);
    const antes = await arqueoDelClub(request);
    await entrarComo(page, CUENTAS.recepcion);
    await abrirCobros(page);
    await page.getByTestId(`cobros-reserva-${reserva.reservaId}`).click();
    // The sheet has to be loaded with the player still unpaid before the other till charges;
    // opened later, it would already show the charge and no conflict would arise.
    await expect(page.getByTestId(`cobro-jugador-${a.jugadorEnReservaId}`)).toBeEnabled();

    // A second session with its own login, given the same clock so that both tills look at the
    // same day.
    const otra = await sesionAparte(browser, CUENTAS.admin, AHORA);
    await abrirCobros(otra);
    await otra.getByTestId(`cobros-reserva-${reserva.reservaId}`).click();
    await otra.getByTestId(`cobro-jugador-${a.jugadorEnReservaId}`).click();
    await expect(otra.getByTestId(`cobro-cobrado-${a.jugadorEnReservaId}`)).toBeVisible();
    await otra.context().close();

    await page.getByTestId(`cobro-jugador-${a.jugadorEnReservaId}`).click();
    await expect(page.getByText(`${a.nombre} ya pagó en efectivo.`)).toBeVisible();
    await expect(page.getByTestId(`cobro-cobrado-${a.jugadorEnReservaId}`)).toBeVisible();
    await page.keyboard.press('Escape');
    const despues = await arqueoDelClub(request);
    // One charge more, not two: the refused attempt must leave no trace in the count or the sum.
    expect(despues.numeroCobros).toBe(antes.numeroCobros + 1);
    expect(despues.totalEfectivo).toBeCloseTo(antes.totalEfectivo + (a.precioAplicado ?? 0), 2);
    await expect(page.getByTestId('cobros-arqueo-total')).toHaveText(euros(despues.totalEfectivo));
  });

  test('un jugador no tiene la pestaña ni la dirección', async ({ page }) => {
    await entrarComo(page, CUENTAS.socio);
    expect(await etiquetasPestanas(page)).not.toContain('Cobros');
    // Typing the address must not make up for the missing tab: the app sends the member home.
    await page.goto('/cobros');
    await esperarRuta(page, '/');
  });
});

test.describe('caja en escritorio', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('las tarjetas llenan columnas y el arqueo queda a la vista', async ({ page, request }, info) => {
    await fijarReloj(page, request, AHORA);
    const { reserva } = await reservaConDosPorCobrar(request);
    await entrarComo(page, CUENTAS.recepcion);
    await abrirCobros(page);
    const tarjetas = page.locator('[data-testid="cobros-lista"] > li');
    const [primera, segunda] = [await tarjetas.nth(0).boundingBox(), await tarjetas.nth(1).boundingBox()];
    // Equal tops mean that the first two cards share a row, and thus that there is more than one
    // column.
    expect(segunda?.y).toBe(primera?.y);
    await page.getByTestId('cobros-cuerpo').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('cobros-arqueo')).toBeInViewport();
    await page.screenshot({ path: info.outputPath('cobros-1280.png') });
    await page.getByTestId(`cobros-reserva-${reserva.reservaId}`).click();
    await expect(page.getByTestId('hoja-cobro-jugadores')).toBeVisible();
    await page.screenshot({ path: info.outputPath('hoja-cobro-1280.png') });
  });
});
