/*
 * Follows one paid booking through its detail screen: its holder cancels it and the slot becomes
 * free on the grid, while a player who is not in it is refused. The clock is fixed before anything
 * is read, so that the seed puts the booking where the tests look for it. Its id comes from the
 * API, and the detail screen is then opened by address.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  CUENTAS,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fijarReloj,
  test,
  tokenDe,
} from './apoyo';

// A Tuesday morning: the seed of the days around it is always the same, so the member is sure to hold a
// paid booking two days on, inside the grid's reach and well before the cancellation window.
const AHORA = '2027-03-02T10:00:00+01:00';
/**
 * Two calendar days after `AHORA`; the two constants have to move together.
 */
const DENTRO_DE_DOS_DIAS = '2027-03-04';

interface ReservaMia {
  id: number;
  recursoId: number;
  fecha: string;
  horaInicio: string;
  horaFin: string;
  estado: string;
  estadoPago: string;
  soyTitular: boolean;
}

/** The member's own paid booking two days on, read from their upcoming bookings. */
async function reservaPagadaDelSocio(request: APIRequestContext): Promise<ReservaMia> {
  const token = await tokenDe(request, CUENTAS.socio);
  const r = await request.get('/api/reservas/mias?horizonte=PROXIMAS', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const mias = (await r.json()) as ReservaMia[];
  // Confirmed and paid is the state the cancellation test starts from, since it expects a refund;
  // the fixed date keeps the slot within the grid.
  const reserva = mias.find(
    (m) =>
      m.soyTitular &&
      m.estado === 'CONFIRMADA' &&
      m.estadoPago === 'PAGADO' &&
      m.fecha === DENTRO_DE_DOS_DIAS,
  );
  // Stops the test with a readable reason when the seed has no such booking, and makes the cast
  // below valid.
  expect(reserva, 'el socio tiene una reserva pagada dentro de dos días').toBeDefined();
  return reserva as ReservaMia;
}

/** The booking's court card on the grid of its day, scrolled into view (cards far off are not built). */
async function pistaEnParrilla(page: Page, r: ReservaMia): Promise<Locator> {
  await page.getByTestId('shell-pestana-1').click();
  await page.getByTestId(`parrilla-dia-${r.fecha}`).click();
  // The card's test id does not carry the date, so without waiting for the day button the card of
  // the previous day could be taken.
  await expect(page.getByTestId(`parrilla-dia-${r.fecha}`)).toHaveAttribute('aria-pressed', 'true');
  const pista = page.getByTestId(`parrilla-pista-${r.recursoId}`);
  await pista.scrollIntoViewIfNeeded();
  return pista;
}
const etiquetaFranja = (r: ReservaMia, estado: string) => `${r.horaInicio} – ${r.horaFin}, ${estado}`;

test.describe('detalle de una reserva', () => {
  test('el socio abre su reserva pagada por su dirección, la cancela, lee la devolución y la franja queda libre', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    const reserva = await reservaPagadaDelSocio(request);
    await entrarComo(page, CUENTAS.socio);
    // Seen as taken first, so that finding it free at the end is the result of the cancellation.
    await expect(await pistaEnParrilla(page, reserva)).toContainText(etiquetaFranja(reserva, 'Ocupada'));

    await page.goto(`/reservas/${reserva.id}`);
    await esperarRuta(page, `/reservas/${reserva.id}`);
    await expect(page.getByTestId('detalle-reserva-pista')).toHaveText(`Pista ${reserva.recursoId}`);
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
    await expect(page.getByTestId('detalle-reserva-jugador').first()).toBeVisible();
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: test.info().outputPath('detalle-360.png') });

    await page.getByTestId('detalle-reserva-cancelar').click();
    await page.getByTestId('detalle-reserva-confirmar-si').click();
    const texto = page.getByTestId('detalle-reserva-resultado-texto');
    await expect(texto).toBeVisible();
    // `innerText` keeps the line breaks as they are rendered, which `textContent` may not, so each
    // sentence can be checked by its position.
    const lineas = (await texto.innerText()).split('\n');
    expect(lineas[0]).toBe('Hemos cancelado tu reserva.');
    // Paid, and cancelled two days ahead: every charge goes back.
    expect(lineas[1]).toMatch(/^Te devolvemos (el cobro|\d+ cobros)\.$/);
    // Disabling animations brings running transitions to their end, so the picture shows the
    // settled dialog.
    await page.screenshot({ path: test.info().outputPath('resultado-360.png'), animations: 'disabled' });
    await comprobarAccesibilidad(page);
    await page.getByTestId('detalle-reserva-entendido').click();
    await expect(page.getByTestId('detalle-reserva-estado')).toHaveText('Cancelada');
    await expect(page.getByTestId('detalle-reserva-cancelar')).toHaveCount(0);

    await page.getByTestId('detalle-reserva-atras').click();
    await esperarRuta(page, '/mis-reservas');
    // The same slot and label as at the start, with just the state changed.
    await expect(await pistaEnParrilla(page, reserva)).toContainText(etiquetaFranja(reserva, 'Libre'));
  });

  test('otro jugador que abre esa dirección ve el candado y "Volver" lo lleva a sus reservas', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    const reserva = await reservaPagadaDelSocio(request);
    const ajeno = await tokenDe(request, CUENTAS.jugador);
    // Asked of the API first: the lock on the screen only means something if the server itself
    // denies this player the booking.
    const lectura = await request.get(`/api/reservas/${reserva.id}`, {
      headers: { Authorization: `Bearer ${ajeno}` },
    });
    expect(lectura.status(), 'el jugador no juega en esa reserva').toBe(403);

    await entrarComo(page, CUENTAS.jugador);
    await page.goto(`/reservas/${reserva.id}`);
    const vista = page.getByTestId('detalle-reserva-sin-acceso');
    await expect(vista).toContainText('No tienes acceso a esta reserva.');
    await expect(page.getByTestId('detalle-reserva-cancelar')).toHaveCount(0);
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: test.info().outputPath('sin-acceso-360.png') });
    await vista.getByTestId('detalle-reserva-volver').click();
    await esperarRuta(page, '/mis-reservas');
  });
});
