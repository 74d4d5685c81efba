/*
 * Follows a card payment from the booking's summary, through the bank's page inside a frame, to
 * the confirmation, and then the ways it can go wrong: refusal, a late or lost notification, an
 * expired hold, a closed page, a bank that doesn't answer. Most tests call hastaElResumen and then
 * abrirBanco, and act on the frame through banco. How the simulated bank notifies is set through
 * the server's test routes before paying. Where a test depends on time passing, the browser's
 * clock is installed before the first page opens. The last groups pay from a booking's detail page
 * and in a browser that reports itself offline.
 */
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import {
  aJugadoresEnLaPrimeraLibre,
  alResumenConTresInvitados,
  CUENTAS,
  cabecerasDe,
  claveDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  reservaDelSocioManana,
  sesionAparte,
  test,
} from './apoyo';

/** The club holds an unpaid card booking this long. */
const MINUTOS_HOLD = 10;

/** Keeps a picture of the phase, to look at its layout. */
async function capturar(page: Page, nombre: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nombre}-360.png`) });
}

// The newest frame: after a retry the closed page's frame may still be on its way out.
const banco = (page: Page): FrameLocator => page.frameLocator('iframe[title="Pasarela de pago"]').last();

async function notificacionDelBanco(
  request: APIRequestContext,
  notificacion: 'inmediata' | 'retrasada' | 'nunca',
  retrasoMs?: number,
): Promise<void> {
  // retrasoMs is left out of the request when it isn't given. The status is checked here so that a
  // setting the server didn't accept fails at once, and not later as an odd payment result.
  const r = await request.post('/__pruebas/banco', { data: { notificacion, retrasoMs } });
  expect(r.status()).toBe(204);
}

/**
 * Signs the member in and walks from the grid's first free slot of court 1 to the summary with three
 * guests; gives the slot's hours as its tile reads them ("09:00 – 10:30").
 */
async function hastaElResumen(page: Page, primerDia = 0): Promise<string> {
  // primerDia is the number of days from today at which the search for a free slot begins: 0 is
  // today, 1 is tomorrow.
  const hora = await aJugadoresEnLaPrimeraLibre(page, primerDia);
  await alResumenConTresInvitados(page);
  return hora;
}

/** The first free slot of court 1 with its lights on in the coming days, as its tile reads its hours. */
async function franjaConLuzDeLaPista1(request: APIRequestContext) {
  const headers = await cabecerasDe(request, CUENTAS.socio);
  // Starts tomorrow, so the slot can't have begun already, and stops at the first day that has
  // one.
  for (let dias = 1; dias <= 6; dias++) {
    const fecha = claveDe(dias);
    const pistas = (await (await request.get(`/api/disponibilidad?fecha=${fecha}`, { headers })).json()) as {
      recursoId: number;
      franjas: { inicio: string; fin: string; estado: string; conLuz: boolean }[];
    }[];
    // A day without court 1, or on which it has no free slot with light, gives undefined, and the
    // loop moves on to the next day.
    const libre = pistas
      .find((p) => p.recursoId === 1)
      ?.franjas.find((f) => f.estado === 'LIBRE' && f.conLuz);
    // Joined as the tile shows it: 20:00 and 21:30 become "20:00 – 21:30", which the test then
    // uses to find the button.
    if (libre) return { fecha, franja: `${libre.inicio} – ${libre.fin}` };
  }
  throw new Error('la pista 1 no tiene ninguna franja libre con luz');
}

/** "Pagar" in the summary (card is the default) up to the bank's page inside the app. */
async function abrirBanco(page: Page): Promise<void> {
  await page.getByTestId('resumen-pagar').click();
  await esperarRuta(page, '/reservar/checkout');
  await expect(banco(page).getByTestId('banco-pagar')).toBeVisible();
  // The bank's button can exist while the app still shows its loading sign, so both waits are
  // needed before a test acts on the frame.
  await expect(page.getByTestId('pago-tarjeta-cargando')).toHaveCount(0);
}

const falloCheckout = (page: Page) => page.getByTestId('checkout-fallo-texto');

test.describe('pago con tarjeta contra el club', () => {
  test('un socio paga con tarjeta, llega a la confirmación y la reserva sale pagada en "Próximas"', async ({
    page,
  }) => {
    const hora = await hastaElResumen(page);
    // The steps of abrirBanco are written out here because this test also photographs the loading
    // phase, which that helper passes over.
    await page.getByTestId('resumen-pagar').click();
    await esperarRuta(page, '/reservar/checkout');
    await expect(page.getByTestId('pago-tarjeta')).toBeVisible();
    await capturar(page, 'pasarela-cargando');
    // Only the format is checked, such as "24,00 €": the price depends on which slot was free.
    await expect(banco(page).getByTestId('banco-importe')).toHaveText(/^\d+,\d{2} €$/);
    await expect(page.getByTestId('pago-tarjeta-cargando')).toHaveCount(0);
    await capturar(page, 'pasarela-banco');
    await comprobarAccesibilidad(page);

    await banco(page).getByTestId('banco-pagar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('pago-tarjeta')).toHaveCount(0);
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
    await expect(page.getByTestId('confirmacion-recepcion')).toHaveCount(0);
    await capturar(page, 'confirmacion-tarjeta');

    await page.getByTestId('confirmacion-mis-reservas').click();
    await esperarRuta(page, '/mis-reservas');
    // The button's name runs from the court to the holder's role. The hours tie it to the booking
    // just made, .* covers what stands between court and hours, and first() allows for a similar
    // booking on another day.
    await expect(
      page
        .getByTestId('shell-rama-2')
        .getByRole('button', { name: new RegExp(`Pista Pádel 1 .* ${hora} Pagado Titular`) })
        .first(),
    ).toBeVisible();
  });

  test('el banco deniega: el fallo muestra la cuenta atrás y reintentar paga la misma reserva', async ({
    page,
  }) => {
    await hastaElResumen(page);
    await abrirBanco(page);
    await banco(page).getByTestId('banco-denegar').click();
    await expect(falloCheckout(page)).toHaveText('El pago no se completó. Puedes reintentarlo.');
    // Part of the ten minutes has gone by the time the text is read, so it shows something like
    // 09:57, and the leading 0 holds.
    await expect(page.getByTestId('checkout-cuenta-atras')).toHaveText(/^Te quedan 0\d:\d\d$/);
    await capturar(page, 'checkout-fallo');
    await comprobarAccesibilidad(page);

    // Retrying goes straight back to the bank without passing through the summary, because the
    // refused payment left the booking held.
    await page.getByTestId('checkout-reintentar').click();
    await expect(banco(page).getByTestId('banco-pagar')).toBeVisible();
    await banco(page).getByTestId('banco-pagar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
    // The checkout was replaced and the bank's pages left nothing behind: one Back reaches the summary,
    // which, with the booking made, gives its place to the grid.
    await page.goBack();
    await esperarRuta(page, '/reservar');
  });

  test('la notificación del banco llega tarde: Atrás no sale mientras se confirma y la tercera lectura lo ve', async ({
    page,
    request,
  }) => {
    // 1.5 seconds falls within the two seconds that the app's three reads take, so the payment is
    // seen before the app gives up.
    await notificacionDelBanco(request, 'retrasada', 1500);
    await hastaElResumen(page);
    await abrirBanco(page);
    await banco(page).getByTestId('banco-pagar').click();
    await expect(page.getByTestId('checkout-verificando')).toHaveText('Confirmando tu pago…');
    await capturar(page, 'checkout-verificando');
    // Asks for Back from inside the page while the payment is being checked. history.back()
    // doesn't wait for a navigation, which suits a step the app is expected to hold back.
    await page.evaluate(() => history.back());
    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
  });

  test('si la notificación no llega a tiempo, reintentar no cobra otra vez: ve la reserva ya pagada', async ({
    page,
    request,
  }) => {
    // Later than the three reads, two seconds in all.
    await notificacionDelBanco(request, 'retrasada', 4000);
    await hastaElResumen(page);
    await abrirBanco(page);
    await banco(page).getByTestId('banco-pagar').click();
    // The failure appears only after the reads are used up, so it gets more time than the default
    // wait.
    await expect(falloCheckout(page)).toHaveText('Aún no hemos podido confirmar tu pago. Reinténtalo.', {
      timeout: 10_000,
    });
    // The payment lands on the server meanwhile.
    await page.waitForTimeout(2500);
    // The notification has arrived by now: about 2 seconds of reads plus the 2.5 of the wait make
    // 4.5, more than its delay of 4. Retrying therefore finds the booking paid and goes to the
    // confirmation without showing the bank.
    await page.getByTestId('checkout-reintentar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('pago-tarjeta')).toHaveCount(0);
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
  });

  test('si nunca llega, reintentar o pagar otra vez lleva al banco con el mismo pedido, que no se cobra dos veces', async ({
    page,
    request,
  }) => {
    // With no notification at all, each check by the app ends in the same failure, however often
    // the test comes back from the bank.
    await notificacionDelBanco(request, 'nunca');
    await hastaElResumen(page);
    const creaciones: string[] = [];
    // Listens from before the first "Pagar", so the original creation is counted too. Comparing
    // the whole path leaves out calls to longer paths under it.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/reservas') creaciones.push(r.url());
    });
    await abrirBanco(page);
    await banco(page).getByTestId('banco-pagar').click();
    // Used after the first payment and again at the end of each return from the bank.
    const sinConfirmar = async () =>
      expect(falloCheckout(page)).toHaveText('Aún no hemos podido confirmar tu pago. Reinténtalo.', {
        timeout: 10_000,
      });
    /** The bank's page for the order it charged already: no button to pay, a way back to the app's check. */
    const yaPagado = async () => {
      await expect(banco(page).getByText('Este pedido ya está pagado')).toBeVisible();
      await expect(banco(page).getByTestId('banco-pagar')).toHaveCount(0);
      // Coming back starts the app's check again, and it must fail again, as the notification
      // still hasn't come.
      await banco(page).getByTestId('banco-volver').click();
      await expect(page.getByTestId('checkout-verificando')).toBeVisible();
      await sinConfirmar();
    };
    await sinConfirmar();

    // First way back to the bank, with the checkout's own retry; the second goes through the
    // summary.
    await page.getByTestId('checkout-reintentar').click();
    await yaPagado();
    // Back to the summary and pay again: the held booking, no second one, and its order again.
    await page.goBack();
    await esperarRuta(page, '/reservar/resumen');
    await page.getByTestId('resumen-pagar').click();
    await esperarRuta(page, '/reservar/checkout');
    await yaPagado();
    // The second "Pagar" in the summary must have sent no creation: one post in the whole test
    // means one booking.
    expect(creaciones).toHaveLength(1);
  });

  test('con bono en una franja con luz, el resumen, su botón y el banco cobran lo mismo y la luz queda para recepción', async ({
    page,
    request,
  }) => {
    // The slot is looked up through the API because hastaElResumen takes the first free one, which
    // may have no light.
    const { fecha, franja } = await franjaConLuzDeLaPista1(request);
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-1').click();
    await page.getByTestId(`parrilla-dia-${fecha}`).click();
    // The name is matched as part of the button's label, so whatever follows "Libre" on the tile
    // doesn't matter.
    await page
      .getByTestId('parrilla-pista-1')
      .getByRole('button', { name: `${franja}, Libre` })
      .click();
    await alResumenConTresInvitados(page);
    await page.getByTestId('resumen-usar-bono').click();
    await expect(page.getByTestId('resumen-descuento-bono')).toContainText('-4,50 €');

    // Lucía 4,50 + 1,50 of light, three guests 6,50 + 1,50: 30,00; the voucher takes her base, and her
    // light is paid at reception.
    await expect(page.getByTestId('resumen-total-pista')).toContainText('30,00 €');
    await expect(page.getByTestId('resumen-nota-luz')).toHaveText('Tu luz (1,50 €) se paga en recepción.');
    // 30,00 less the 4,50 of the voucher and the 1,50 of her light leaves 24,00, which is also the
    // three guests at 8,00 each.
    await expect(page.getByTestId('resumen-total-cobrar')).toContainText('24,00 €');
    await expect(page.getByTestId('resumen-pagar')).toHaveText('Pagar 24,00 €');
    await page.getByTestId('resumen-pagar').click();
    await esperarRuta(page, '/reservar/checkout');
    // The bank's page must ask for the same 24,00 as the summary and its button, with neither the
    // voucher's part nor the light due at reception.
    await expect(banco(page).getByTestId('banco-importe')).toHaveText('24,00 €');

    await banco(page).getByTestId('banco-pagar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    // The card covered its 24,00, but 1,50 is still owed at reception, so the booking doesn't
    // count as fully paid.
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Parcial');
    await expect(page.getByTestId('confirmacion-luz')).toHaveText('Tu luz (1,50 €) se paga en recepción.');
    await capturar(page, 'confirmacion-luz-en-recepcion');
  });

  test('la retención vence: el fallo pasa a expirado y la franja vuelve a estar libre en la parrilla', async ({
    page,
    request,
  }) => {
    // Installed before any page opens, so that the app's timers are created on the clock that is
    // moved forward below.
    await page.clock.install();
    // From tomorrow: today's first free slot may have begun once the hold's minutes have passed.
    const hora = await hastaElResumen(page, 1);
    await abrirBanco(page);
    // A refusal leaves the slot held and the countdown running, which is the state that has to
    // expire.
    await banco(page).getByTestId('banco-denegar').click();
    await expect(page.getByTestId('checkout-cuenta-atras')).toBeVisible();

    // One minute beyond the hold: 11 × 60,000 = 660,000 ms.
    const pasados = (MINUTOS_HOLD + 1) * 60_000;
    // The server's clock moves first, then the browser's. When the countdown ends, the server must
    // agree that the hold is over; moving only the browser would show the expiry while the slot
    // was still taken.
    await request.post('/__pruebas/config', { data: { desfaseRelojMs: pasados } });
    await page.clock.fastForward(pasados);
    await expect(page.getByTestId('checkout-expirado')).toContainText(
      'El tiempo para pagar ha expirado y la franja se ha liberado.',
    );
    await capturar(page, 'checkout-expirado');
    await comprobarAccesibilidad(page);

    await page.getByTestId('checkout-volver-parrilla').click();
    await esperarRuta(page, '/reservar');
    // The very slot that was held, found by its hours, must be offered as free again.
    await expect(
      page.getByTestId('parrilla-pista-1').getByRole('button', { name: `${hora}, Libre` }),
    ).toBeVisible();
  });

  test('Atrás del navegador en la página del banco la cierra como no pagada y se queda en el pago', async ({
    page,
  }) => {
    await hastaElResumen(page);
    await abrirBanco(page);
    // Back must close only the bank's page: the failure appears and the route is still the
    // checkout.
    await page.evaluate(() => history.back());
    await expect(falloCheckout(page)).toHaveText('El pago no se completó. Puedes reintentarlo.');
    await expect(page.getByTestId('pago-tarjeta')).toHaveCount(0);
    await esperarRuta(page, '/reservar/checkout');

    // "Cancelar" of the bank's bar ends the same way.
    await page.getByTestId('checkout-reintentar').click();
    // The bank's page has to be open again before its bar can be used to cancel.
    await expect(banco(page).getByTestId('banco-pagar')).toBeVisible();
    await page.getByTestId('pago-tarjeta-cerrar').click();
    await expect(falloCheckout(page)).toHaveText('El pago no se completó. Puedes reintentarlo.');
    await esperarRuta(page, '/reservar/checkout');
  });
});

test.describe('la retención que fija el club', () => {
  test('el administrador acorta el tiempo para pagar y la cuenta atrás de una reserva nueva lo sigue', async ({
    page,
    browser,
  }) => {
    // The administrator works in a session of their own, which leaves page free to sign in as the
    // member.
    const admin = await sesionAparte(browser, CUENTAS.admin);
    await admin.goto('/configuracion');
    await esperarRuta(admin, '/configuracion');
    await admin.getByTestId('reservas-hold').fill('3');
    await admin.getByTestId('reservas-guardar').click();
    await admin.getByTestId('config-confirmar').click();
    // Waited for before booking: the new hold must be in force when the booking is made, as the
    // countdown runs from that moment.
    await expect(admin.getByText('Reservas actualizadas.')).toBeVisible();

    await hastaElResumen(page);
    await abrirBanco(page);
    await banco(page).getByTestId('banco-denegar').click();
    await expect(falloCheckout(page)).toHaveText('El pago no se completó. Puedes reintentarlo.');
    // Three minutes from the booking, a few seconds ago; the seeded ten would read 09:…
    await expect(page.getByTestId('checkout-cuenta-atras')).toHaveText(/^Te quedan 02:\d\d$/);
  });
});

test.describe('la pasarela que no carga', () => {
  test('sin respuesta del banco a tiempo sale el error; "Reintentar" envía el formulario otra vez y el banco aparece', async ({
    page,
  }) => {
    // Installed before the app opens, so the long wait for the bank can be skipped instead of
    // lived through.
    await page.clock.install();
    await hastaElResumen(page);
    // The route reads this flag on each request, so changing it later lets the retry through
    // without removing the route. colgadas keeps a way to end every post that was held back.
    let bloqueado = true;
    const colgadas: (() => Promise<void>)[] = [];
    await page.route('**/tpv/pago', async (ruta) => {
      if (!bloqueado) return ruta.continue();
      // The bank never answers this post.
      colgadas.push(() => ruta.abort());
    });
    // abrirBanco can't be used here: it waits for the bank's button, which doesn't come while the
    // post is blocked.
    await page.getByTestId('resumen-pagar').click();
    await expect(page.getByTestId('pago-tarjeta-cargando')).toBeVisible();
    // The post must already be hanging when the clock jumps, so that the time skipped counts as
    // waiting for the bank.
    await expect.poll(() => colgadas.length).toBe(1);
    // 21 seconds has to exceed the time the app gives the bank to answer; if that limit grows,
    // this must grow too.
    await page.clock.fastForward(21_000);
    await expect(page.getByTestId('pago-tarjeta-error')).toContainText(
      'No pudimos cargar la pasarela de pago',
    );
    await capturar(page, 'pasarela-error');
    await comprobarAccesibilidad(page);

    // Lifted before pressing the button, because the form is sent again at once.
    bloqueado = false;
    await page.getByTestId('pago-tarjeta-reintentar').click();
    await expect(banco(page).getByTestId('banco-pagar')).toBeVisible();
    await page.getByTestId('pago-tarjeta-cerrar').click();
    await expect(falloCheckout(page)).toHaveText('El pago no se completó. Puedes reintentarlo.');
    // Ends the post still held back, so that no intercepted request is left without an answer when
    // the test finishes.
    for (const abortar of colgadas) await abortar();
  });
});

/** The member's booking of tomorrow, to be paid at the desk, open on its detail page; gives its id. */
async function alDetallePendiente(page: Page, request: APIRequestContext): Promise<number> {
  // Booked through the API with payment in cash, so it exists without having been paid and its
  // detail page can offer the card.
  const { id } = await reservaDelSocioManana(request, 'EFECTIVO');
  await entrarComo(page, CUENTAS.socio);
  await page.goto(`/reservas/${id}`);
  await esperarRuta(page, `/reservas/${id}`);
  return id;
}

test.describe('pagar lo pendiente desde el detalle', () => {
  test('cerrar el banco y volver a pagar abre el mismo pedido, que se paga una vez', async ({
    page,
    request,
  }) => {
    await alDetallePendiente(page, request);
    const pedidos: string[] = [];
    // Both rounds open the bank and note the order it shows. The first then closes it, while the
    // second leaves it open for the payment after the loop.
    for (let vez = 0; vez < 2; vez++) {
      await page.getByTestId('detalle-reserva-pagar').click();
      await expect(banco(page).getByTestId('banco-pagar')).toBeVisible();
      pedidos.push((await banco(page).getByTestId('banco-pedido').textContent()) ?? '');
      if (vez === 0) {
        await page.getByTestId('pago-tarjeta-cerrar').click();
        // Here the message is looked for by its text, as the failure is shown on the detail page
        // and not on the checkout.
        await expect(page.getByText('El pago no se completó. Puedes reintentarlo.')).toBeVisible();
      }
    }
    // The same order both times means that opening the bank again didn't start a second charge for
    // the booking.
    expect(pedidos[1]).toBe(pedidos[0]);
    await banco(page).getByTestId('banco-pagar').click();
    await expect(page.getByText('Pago completado. ¡Gracias!')).toBeVisible();
  });

  test('un jugador paga con tarjeta lo que queda de su reserva y el detalle pasa a pagado', async ({
    page,
    request,
  }) => {
    const id = await alDetallePendiente(page, request);
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pendiente');
    await capturar(page, 'detalle-pendiente');
    await page.getByTestId('detalle-reserva-pagar').click();
    await expect(banco(page).getByTestId('banco-pagar')).toBeVisible();
    await banco(page).getByTestId('banco-pagar').click();

    await expect(page.getByText('Pago completado. ¡Gracias!')).toBeVisible();
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
    // With nothing left to pay, the button must go as well as the state change.
    await expect(page.getByTestId('detalle-reserva-pagar')).toHaveCount(0);
    await capturar(page, 'detalle-pagado');
    // Unlike a payment from the checkout, this one ends where it began, on the booking's detail
    // page.
    await esperarRuta(page, `/reservas/${id}`);
  });
});

test.describe('un navegador que se cree sin red', () => {
  test('con navigator.onLine falso y el club respondiendo, la página del banco carga y se paga', async ({
    page,
  }) => {
    // As on a machine with only a loopback interface, or on some VPNs.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app reads false from its very first check.
      // It has to be added before hastaElResumen opens the app.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await hastaElResumen(page);
    // Proves that the override took effect; without it, the test could pass in a browser that
    // simply reports being online.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await abrirBanco(page);
    // The bank's page has loaded by now, and no error may stand beside it: the flag alone mustn't
    // be taken for a lost connection.
    await expect(page.getByTestId('pago-tarjeta-error')).toHaveCount(0);
    await banco(page).getByTestId('banco-pagar').click();
    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('pildora-estado-pago')).toHaveText('Pagado');
  });
});
