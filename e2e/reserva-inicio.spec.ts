/*
 * Playwright tests that start a booking from the grid as a member, a player, reception or a court
 * manager, with one member's booking taken through to payment. No test here sets the clock itself,
 * so none assumes a date or an hour. They sign in through abrirReservar, let primeraFicha walk the
 * days until a suitable tile turns up, and read the hours off that tile when a later check needs
 * them. The day it stops on stays selected, and the steps that follow depend on that.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alResumenConTresInvitados,
  CUENTAS,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  test,
} from './apoyo';

/**
 * When unset, capturar does nothing and the desktop test, which exists for its pictures, is
 * skipped.
 */
const CAPTURAS = process.env.CAPTURAS_DIR;

/** Keeps a picture of the screen when asked for (CAPTURAS_DIR), to look at the layout. */
async function capturar(page: Page, nombre: string): Promise<void> {
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

async function abrirReservar(page: Page, email: string): Promise<void> {
  await entrarComo(page, email);
  await page.getByTestId('shell-pestana-1').click();
  // The sport filter marks the grid as drawn, so callers can start looking for tiles straight
  // away.
  await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
}

/**
 * Goes through the open days from today until a court's card shows a tile that matches, and gives that
 * tile. Late in the evening today's slots are over, and the club rests on Mondays.
 */
async function primeraFicha(page: Page, pista: number, nombre: RegExp, comoBoton = true): Promise<Locator> {
  // count() reads the page as it stands and does not wait, so the grid has to be on screen before
  // this helper is called.
  const dias = page.locator('[data-testid^="parrilla-dia-"]:not([data-bloqueado])');
  const total = await dias.count();
  for (let i = 0; i < total; i++) {
    await dias.nth(i).click();
    // A day ends up as either a list of courts or an empty notice. Waiting for one of them matters
    // because the counts below do not wait; first() keeps the check valid if both match.
    const cuerpo = page.getByTestId('parrilla-pistas').or(page.getByTestId('parrilla-vacio'));
    await expect(cuerpo.first()).toBeVisible();
    const tarjeta = page.getByTestId(`parrilla-pista-${pista}`);
    // The court may have no card on this day, which is a reason to try the next one, not to fail.
    if ((await tarjeta.count()) === 0) continue;
    // A tile the user can tap is a button. One that cannot be tapped is plain text inside the
    // card, so with comoBoton false it is searched for by its text.
    const fichas = comoBoton
      ? tarjeta.getByRole('button', { name: nombre })
      : tarjeta.locator('div').filter({ has: page.getByText(nombre) });
    // The locator is looked up again when the caller uses it, so it must be used before another
    // day is picked.
    if ((await fichas.count()) > 0) return fichas.first();
  }
  // Fails with the court and the pattern in the message, which says more than a timeout on a later
  // click.
  throw new Error(`ningún día tiene en la pista ${pista} una franja ${nombre}`);
}

test.describe('empezar una reserva desde la parrilla', () => {
  test('un socio reserva una franja libre de pádel con dos habituales y un invitado', async ({ page }) => {
    await abrirReservar(page, CUENTAS.socio);
    await (await primeraFicha(page, 1, /, Libre/)).click();
    await esperarRuta(page, '/reservar/jugadores');
    await expect(page.getByTestId('jugadores-fila-0')).toContainText('Lucía Martín Ortega');
    await expect(page.getByTestId('jugadores-fila-0')).toContainText('Tú');

    const habituales = page.getByTestId('jugadores-habituales');
    // The holder already fills one row, so the first pick makes 2 and the second makes 3. Waiting
    // for the count keeps the second pick from running before the first has been applied.
    for (const n of [2, 3]) {
      await habituales.locator('[data-testid^="persona-"]:not([aria-disabled="true"])').first().click();
      await expect(page.getByTestId(/^jugadores-fila-/)).toHaveCount(n);
    }
    await page.getByTestId('jugadores-buscador').fill('Tomás invitado');
    await page.getByTestId('jugadores-invitado').click();
    // The name and its tag are separate elements whose texts join without a space, hence
    // "invitadoInvitado".
    await expect(page.getByTestId('jugadores-fila-3')).toContainText('Tomás invitadoInvitado');
    await expect(page.getByTestId('jugadores-buscador')).toHaveValue('');
    await expect(page.getByTestId('jugadores-continuar')).toHaveText('Continuar (4)');
    await expect(page.getByTestId('jugadores-continuar')).toBeEnabled();
    // The reason line is there only while the number of players blocks the way on: absent with 4,
    // shown with 3 further down.
    await expect(page.getByTestId('jugadores-motivo')).toHaveCount(0);
    await capturar(page, 'jugadores-360');
    await comprobarAccesibilidad(page);

    // Rows count from 0, so this removes the third player and leaves 3 of the 4 that padel needs.
    await page.getByTestId('jugadores-quitar-2').click();
    await expect(page.getByTestId('jugadores-continuar')).toHaveText('Continuar (3)');
    await expect(page.getByTestId('jugadores-continuar')).toBeDisabled();
    await expect(page.getByTestId('jugadores-motivo')).toHaveText(
      'Una pista de pádel se reserva para 4 jugadores',
    );
  });

  test('recepción hace una reserva presencial eligiendo al titular por DNI o por un nombre con tilde', async ({
    page,
  }) => {
    await abrirReservar(page, CUENTAS.recepcion);
    await (await primeraFicha(page, 2, /, Libre/)).click();
    // For reception a free tile opens a sheet of actions, where a member goes straight to the
    // players screen.
    await expect(page.getByTestId('accion-reserva-presencial')).toContainText(
      'Reservar en nombre de un socio o invitado',
    );
    await capturar(page, 'hoja-recepcion-libre-360');
    await page.getByTestId('accion-reserva-presencial').click();
    await esperarRuta(page, '/reservar/titular');
    await expect(page.getByText('Busca a la persona por la que reservas.')).toBeVisible();

    const buscador = page.getByTestId('titular-buscador');
    await buscador.fill('34567890V');
    await expect(page.getByTestId('titular-persona-8')).toContainText('Carlos Herrero Molina');
    await expect(page.getByTestId('titular-persona-8')).toContainText('DNI 34567890V');
    // fill replaces the whole text, so the search by name does not carry over the DNI typed
    // before.
    await buscador.fill('lucía');
    await expect(page.getByTestId('titular-persona-1')).toContainText('Lucía Martín Ortega');
    await capturar(page, 'titular-360');
    await comprobarAccesibilidad(page);
    await page.getByTestId('titular-persona-1').click();

    await esperarRuta(page, '/reservar/jugadores');
    await expect(page.getByTestId('jugadores-fila-0')).toContainText('Lucía Martín OrtegaTitular');
    // Only the chosen holder is in the list: the receptionist who makes the booking is not added
    // as a player.
    await expect(page.getByTestId(/^jugadores-fila-/)).toHaveCount(1);
  });

  test('recepción ve en una franja ocupada cómo se resuelve la reserva que hay detrás', async ({ page }) => {
    await abrirReservar(page, CUENTAS.recepcion);
    await (await primeraFicha(page, 1, /, Ocupada/)).click();
    await expect(page.getByTestId('accion-reserva-presencial')).toContainText('Solo sobre franjas libres');
    // The rows check the day's bookings to collect, then settle one way or the other.
    await expect(page.getByText('Comprobando la reserva…')).toHaveCount(0);
    // The two actions go opposite ways on an occupied slot: booking is refused, while the detail
    // of the existing booking opens up.
    await expect(page.getByTestId('accion-ver-detalle')).not.toHaveAttribute('aria-disabled', 'true');
    await capturar(page, 'hoja-recepcion-ocupada-360');
    await comprobarAccesibilidad(page);
  });

  test('un jugador que toca una franja ocupada se queda donde estaba', async ({ page }) => {
    await abrirReservar(page, CUENTAS.jugador);
    // The last argument asks for plain text, because a player gets no button on an occupied slot;
    // the next check confirms it.
    const ocupada = await primeraFicha(page, 1, /, Ocupada/, false);
    await expect(page.getByTestId('parrilla-pista-1').getByRole('button', { name: /Ocupada/ })).toHaveCount(
      0,
    );
    await ocupada.click();
    await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
    // The tap must change nothing: no sheet opens and the route is still the grid.
    await esperarRuta(page, '/reservar');
  });

  test('una gestora de pádel libera una franja bloqueada y queda libre', async ({ page }) => {
    await abrirReservar(page, CUENTAS.padel);
    const bloqueada = await primeraFicha(page, 2, /, Clase/);
    // The hours are read before the tap, because once the slot is freed its text changes and a
    // locator that looks for ", Clase" no longer finds it.
    const horas = /\d\d:\d\d – \d\d:\d\d/.exec((await bloqueada.textContent()) ?? '')?.[0] ?? '';
    await bloqueada.click();
    // For this account the sheet offers a single action, the one that frees the slot.
    await expect(page.locator('.MuiDrawer-paper').getByRole('button')).toHaveCount(1);
    await capturar(page, 'hoja-liberar-360');
    await page.getByTestId('accion-liberar-franja').click();

    await expect(page.getByText('Franja liberada.')).toBeVisible();
    // A name given as a string matches any part of the label, so a lit slot that reads "Libre, con
    // luz" passes too.
    await expect(
      page.getByTestId('parrilla-pista-2').getByRole('button', { name: `${horas}, Libre` }),
    ).toBeVisible();
  });

  test('en escritorio la hoja de recepción y el titular (capturas)', async ({ page }) => {
    test.skip(!CAPTURAS, 'only to look at the layout');
    // Set before signing in, so the screens are laid out at desktop width from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await abrirReservar(page, CUENTAS.recepcion);
    await (await primeraFicha(page, 2, /, Libre/)).click();
    await expect(page.getByTestId('accion-reserva-presencial')).toBeVisible();
    await capturar(page, 'hoja-recepcion-1280');
    await page.getByTestId('accion-reserva-presencial').click();
    await esperarRuta(page, '/reservar/titular');
    await page.getByTestId('titular-buscador').fill('ana');
    // The sheet must be gone before the picture, or it would cover the search results.
    await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
    await expect(page.locator('[data-testid^="titular-persona-"]').first()).toBeVisible();
    await capturar(page, 'titular-1280');
  });
});

test.describe('reservar hasta el final', () => {
  test('un socio reserva pádel en efectivo con su bono: ve el descuento, la confirmación, la franja ocupada y la reserva en "Próximas"', async ({
    page,
  }, info) => {
    await abrirReservar(page, CUENTAS.socio);
    const ficha = await primeraFicha(page, 1, /, Libre/);
    // The tile reads "09:00 – 10:30, Libre": its hours name the slot everywhere after.
    const hora = ((await ficha.textContent()) ?? '').match(/\d\d:\d\d – \d\d:\d\d/)?.[0] ?? '';
    // Without hours the checks at the end would look for the wrong label, so the test stops here
    // if the pattern found nothing.
    expect(hora).not.toBe('');
    await ficha.click();
    await alResumenConTresInvitados(page);
    await page.getByTestId('resumen-usar-bono').click();
    await expect(page.getByTestId('resumen-descuento-bono')).toBeVisible();
    // Goes to the test's own output folder on every run, unlike capturar, which needs
    // CAPTURAS_DIR.
    await page.screenshot({ path: info.outputPath('resumen-360.png'), fullPage: true });
    await comprobarAccesibilidad(page);
    await page.getByTestId('resumen-medio-efectivo').click();
    await page.getByTestId('resumen-pagar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('confirmacion-reserva')).toBeVisible();
    await page.screenshot({ path: info.outputPath('confirmacion-360.png'), fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: info.outputPath('confirmacion-1280.png') });
    // Back to the narrow screen after the desktop picture, so the accessibility check and the
    // remaining steps run on the phone layout.
    await page.setViewportSize({ width: 360, height: 780 });
    await comprobarAccesibilidad(page);

    await page.getByTestId('confirmacion-mis-reservas').click();
    await esperarRuta(page, '/mis-reservas');
    // The pattern ties the court, the hours, the pending payment and the holder's role to one row.
    // first() allows for another booking with the same court and hours on a different day.
    await expect(
      page
        .getByTestId('shell-rama-2')
        .getByRole('button', { name: new RegExp(`Pista Pádel 1 .* ${hora} Pendiente Titular`) })
        .first(),
    ).toBeVisible();

    await page.getByTestId('shell-pestana-1').click();
    // No day is picked here: the grid has to come back on the day that was booked, which may not
    // be today.
    await esperarRuta(page, '/reservar');
    // The slot must read as occupied and also no longer be offered as free; either check alone
    // would miss a tile left over from before.
    await expect(page.getByTestId('parrilla-pista-1').getByText(`${hora}, Ocupada`)).toHaveCount(1);
    await expect(
      page.getByTestId('parrilla-pista-1').getByRole('button', { name: `${hora}, Libre` }),
    ).toHaveCount(0);
  });
});
