/*
 * Playwright tests of the summary and payment steps: the note about non-members, two players after
 * one slot, and a booking taken at reception's counter. Each test sets the clock, asks the API for
 * a free slot tomorrow and then carries that Franja through the screens. Its court id finds the
 * card and its hours, joined by rango, find the tile and check the sheet, the confirmation or the
 * grid afterwards. The contest for a slot needs two signed-in browsers at once, which the rival
 * fixture provides.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  CUENTAS,
  cabecerasDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fijarReloj,
  test,
} from './apoyo';

// A Tuesday morning, so the next day is open, inside every player's reach, and seeded the same on
// every run.
const AHORA = '2027-03-02T10:00:00+01:00';
/**
 * Has to stay the day after AHORA: it goes into the availability query and into the test id of the
 * day pill.
 */
const MANANA = '2027-03-03';

const CAPTURAS = process.env.CAPTURAS_DIR;

/** Begoña, a non-member of the registry that reception knows by DNI. */
const BEGONA = { id: 21, nombre: 'Begoña Arrieta Zubiri', dni: '78031900F', telefono: '649268496' };

/**
 * Holds no date, because every slot in these tests is taken from MANANA.
 */
interface Franja {
  readonly recursoId: number;
  readonly inicio: string;
  readonly fin: string;
}

/** The first free slot of tomorrow on a court of the sport, as the club answers it. */
async function franjaLibre(request: APIRequestContext, deporte: 'PADEL' | 'TENIS'): Promise<Franja> {
  // Asked with reception's headers whichever account books later, so both sports and all accounts
  // share one way of choosing a slot.
  const r = await request.get('/api/disponibilidad', {
    params: { fecha: MANANA },
    headers: await cabecerasDe(request, CUENTAS.recepcion),
  });
  // An error answer stops the test here, before its body is read as a list of courts.
  expect(r.ok()).toBe(true);
  const pistas = (await r.json()) as {
    recursoId: number;
    deporte: string | null;
    franjas: { inicio: string; fin: string; estado: string }[];
  }[];
  // Courts are tried in the order the API gives them and full ones are passed over. A court whose
  // deporte is null matches neither sport.
  for (const pista of pistas.filter((p) => p.deporte === deporte)) {
    const libre = pista.franjas.find((f) => f.estado === 'LIBRE');
    if (libre) return { recursoId: pista.recursoId, inicio: libre.inicio, fin: libre.fin };
  }
  throw new Error(`mañana no queda ninguna franja libre de ${deporte}`);
}

/**
 * Must match the tile letter for letter, en dash and spaces included: 10:00 and 11:30 give "10:00
 * – 11:30".
 */
const rango = (f: Franja) => `${f.inicio} – ${f.fin}`;

/** The slot's court card on tomorrow's grid, scrolled into view (cards far off are not built). */
async function pistaDeManana(page: Page, f: Franja): Promise<Locator> {
  const dia = page.getByTestId(`parrilla-dia-${MANANA}`);
  await dia.click();
  // The card's test id names the court but not the day, so without this wait the card of the
  // previous day could be taken for tomorrow's.
  await expect(dia).toHaveAttribute('aria-pressed', 'true');
  const pista = page.getByTestId(`parrilla-pista-${f.recursoId}`);
  await pista.scrollIntoViewIfNeeded();
  return pista;
}

/** Signs in, opens tomorrow's grid and taps the free slot. */
async function tocarFranja(page: Page, email: string, f: Franja): Promise<void> {
  // Does not wait for a route after the tap, because the result depends on the account: players go
  // to the players screen, reception gets a sheet.
  await entrarComo(page, email);
  await page.getByTestId('shell-pestana-1').click();
  const pista = await pistaDeManana(page, f);
  // A lit slot reads ", Libre, con luz".
  await pista.getByRole('button', { name: new RegExp(`^${rango(f)}, Libre`) }).click();
}

/**
 * Guests join the list in the order given, after whoever is already there, which is what fixes
 * their row numbers.
 */
async function anadirInvitados(page: Page, ...nombres: string[]): Promise<void> {
  for (const nombre of nombres) {
    await page.getByTestId('jugadores-buscador').fill(nombre);
    await page.getByTestId('jugadores-invitado').click();
  }
}

/** Looks a person up on the players screen and adds them. */
async function anadirDelPadron(page: Page, texto: string, id: number): Promise<void> {
  await page.getByTestId('jugadores-buscador').fill(texto);
  // Looked up inside the results, since the list of regular partners uses the same kind of persona
  // id.
  await page.getByTestId('jugadores-resultados').getByTestId(`persona-${id}`).click();
  // The box empties once the person is added. Waiting for that keeps the next search from being
  // typed first and then wiped.
  await expect(page.getByTestId('jugadores-buscador')).toHaveValue('');
}

/** A picture of the screen with `foco` in the middle, clear of the sticky bottom bar. */
async function capturar(page: Page, nombre: string, foco: Locator): Promise<void> {
  // Centres the element even when it already counts as visible, which scrollIntoViewIfNeeded would
  // leave where it is.
  await foco.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: test.info().outputPath(`${nombre}.png`) });
  // A second copy for looking through pictures together; the one above is kept with the test's
  // results in any case.
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/** A second phone, set up as the project's (viewport, locale, zone), on the same pinned clock. */
const conRival = test.extend<{ rival: Page }>({
  rival: async ({ browser }, usar) => {
    // A context of its own has separate cookies and storage, so the second account can be signed
    // in while the first one is still in use.
    const contexto = await browser.newContext();
    const rival = await contexto.newPage();
    // Installed before the page loads anything. It covers only this browser: the club's clock is
    // set by the test through fijarReloj.
    await rival.clock.install({ time: new Date(AHORA) });
    // The test body runs during this call; what follows is the clean-up, and closing the context
    // closes its page too.
    await usar(rival);
    await contexto.close();
  },
});

/**
 * Compared with toHaveText, so the whole note has to match, not just a part of it.
 */
const NOTA_NO_SOCIOS = 'Los no socios pagan tarifa completa. Pregunta en recepción por la cuota de socio.';

test.describe('resumen y pago de una reserva', () => {
  test('un jugador no socio ve la nota de no socios solo cuando juega con un no socio, y puede descartarla', async ({
    page,
    request,
  }) => {
    // Comes before franjaLibre, so that the club already counts MANANA as the next day when it
    // answers.
    await fijarReloj(page, request, AHORA);
    const franja = await franjaLibre(request, 'PADEL');
    await tocarFranja(page, CUENTAS.jugador, franja);
    await esperarRuta(page, '/reservar/jugadores');

    // Two Javiers in the registry: one a member, one not.
    await page.getByTestId('jugadores-buscador').fill('javier');
    const resultados = page.getByTestId('jugadores-resultados');
    await expect(resultados.getByTestId('persona-18')).toContainText('Javier Martínez OrtegaSocio');
    await expect(resultados.getByTestId('persona-19')).toContainText('Javier Sánchez RomeroNo socio');
    // Picked by id because the search gives two people with the same first name, and the test
    // depends on which one is a member.
    await resultados.getByTestId('persona-18').click();
    await anadirDelPadron(page, 'iñigo', 20);
    await anadirDelPadron(page, 'cristina', 22);
    await page.getByTestId('jugadores-continuar').click();
    await esperarRuta(page, '/reservar/resumen');

    // Only members beside the holder: the holder, a non-member himself, does not count.
    await expect(page.getByTestId('resumen-desglose')).toBeVisible();
    await expect(page.getByTestId('resumen-jugador-0')).toContainText('Tú');
    await expect(page.getByTestId('resumen-captacion')).toHaveCount(0);

    await page.getByRole('button', { name: 'Atrás' }).click();
    await esperarRuta(page, '/reservar/jugadores');
    // The holder is row 0 and persons 18, 20 and 22 fill rows 1 to 3, so this removes 22. Person
    // 19 then takes row 3, and the only change is one member swapped for a non-member.
    await page.getByTestId('jugadores-quitar-3').click();
    await anadirDelPadron(page, 'javier', 19);
    await page.getByTestId('jugadores-continuar').click();
    await esperarRuta(page, '/reservar/resumen');

    await expect(page.getByTestId('resumen-jugador-3')).toContainText('Javier Sánchez Romero');
    await expect(page.getByTestId('resumen-jugador-3')).toContainText('No socio');
    const nota = page.getByTestId('resumen-captacion');
    await expect(nota).toHaveText(NOTA_NO_SOCIOS);
    await capturar(page, 'resumen-no-socio-360', nota);
    await comprobarAccesibilidad(page);
    await nota.getByRole('button', { name: 'Descartar' }).click();
    await expect(nota).toHaveCount(0);
    // Dismissing the note must not get in the way of paying.
    await expect(page.getByTestId('resumen-pagar')).toBeEnabled();
  });

  conRival(
    'dos jugadores van a por la misma franja: el segundo en pagar ve el aviso y vuelve a la parrilla con la franja ocupada',
    async ({ page, request, rival }) => {
      await fijarReloj(page, request, AHORA);
      // One slot for both players; opening its summary does not take it off the grid, so the
      // second can still tap it.
      const franja = await franjaLibre(request, 'PADEL');

      // Both reach the summary of the same free slot before either pays.
      for (const [telefono, email] of [
        [page, CUENTAS.socio],
        [rival, CUENTAS.jugador],
      ] as const) {
        await tocarFranja(telefono, email, franja);
        await esperarRuta(telefono, '/reservar/jugadores');
        await anadirInvitados(telefono, 'Ana invitada', 'Berta invitada', 'Carla invitada');
        await telefono.getByTestId('jugadores-continuar').click();
        await esperarRuta(telefono, '/reservar/resumen');
        await expect(telefono.getByTestId('resumen-pagar')).toBeEnabled();
      }

      await page.getByTestId('resumen-medio-efectivo').click();
      await page.getByTestId('resumen-pagar').click();
      // The confirmation must be on screen before the rival pays, otherwise either of them could
      // win the slot.
      await esperarRuta(page, '/reservar/confirmacion');

      // The rival's summary still offers payment although the slot has just gone, so the clash
      // comes to light only on pressing the button. The pattern accepts a label such as "Pagar
      // 12,50 €".
      await expect(rival.getByTestId('resumen-pagar')).toHaveText(/^Pagar \d+,\d\d €$/);
      await rival.getByTestId('resumen-pagar').click();
      const dialogo = rival.getByRole('dialog');
      await expect(dialogo.getByRole('heading')).toHaveText('Esa franja acaba de ocuparse');
      await expect(dialogo).toContainText(
        'Alguien ha reservado esta franja antes que tú. Elige otra en la parrilla.',
      );
      const volver = dialogo.getByRole('button');
      // With a single button, going back to the grid is the one choice the dialog offers.
      await expect(volver).toHaveCount(1);
      await expect(volver).toHaveText('Volver a la parrilla');
      await comprobarAccesibilidad(rival);
      await volver.click();

      await esperarRuta(rival, '/reservar');
      await expect(dialogo).toHaveCount(0);
      // The grid must reopen on the day the player was booking, not on today.
      await expect(rival.getByTestId(`parrilla-dia-${MANANA}`)).toHaveAttribute('aria-pressed', 'true');
      const pista = rival.getByTestId(`parrilla-pista-${franja.recursoId}`);
      await pista.scrollIntoViewIfNeeded();
      await expect(pista.getByText(`${rango(franja)}, Ocupada`)).toHaveCount(1);
      // Players get no button on an occupied slot, so the text must be there and a button with
      // these hours must not.
      await expect(pista.getByRole('button', { name: new RegExp(`^${rango(franja)}`) })).toHaveCount(0);
    },
  );

  test('recepción reserva en el mostrador para una persona que encuentra por su DNI y ve "Cobrar en mostrador"', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    // Tennis can be played by 2, so one guest beside the holder is enough to go on.
    const franja = await franjaLibre(request, 'TENIS');
    await tocarFranja(page, CUENTAS.recepcion, franja);

    const hoja = page.locator('.MuiDrawer-paper');
    await expect(hoja).toContainText(rango(franja));
    await expect(hoja).toContainText('Libre');
    await hoja.getByTestId('accion-reserva-presencial').click();
    await esperarRuta(page, '/reservar/titular');

    // Typed in lower case, as on a phone's keyboard.
    await page.getByTestId('titular-buscador').fill(BEGONA.dni.toLowerCase());
    const filas = page.getByTestId('titular-resultados').locator('[data-testid^="titular-persona-"]');
    // One row shows that the DNI narrowed the search to a single person before the details are
    // compared.
    await expect(filas).toHaveCount(1);
    const fila = page.getByTestId(`titular-persona-${BEGONA.id}`);
    await expect(fila).toContainText(BEGONA.nombre);
    // The text check collapses runs of spaces, so the double spaces around the dot also match
    // single ones.
    await expect(fila).toContainText(`DNI ${BEGONA.dni}  ·  Tel. ${BEGONA.telefono}`);
    await expect(fila).toContainText('No socio');
    await fila.click();

    await esperarRuta(page, '/reservar/jugadores');
    // The person looked up is the holder in row 0, not the receptionist who is signed in.
    await expect(page.getByTestId('jugadores-fila-0')).toContainText(`${BEGONA.nombre}Titular`);
    await anadirInvitados(page, 'Tomás invitado');
    await expect(page.getByTestId('jugadores-contador')).toContainText('2 — se juega con 2 o 4');
    await page.getByTestId('jugadores-continuar').click();

    await esperarRuta(page, '/reservar/resumen');
    await expect(page.getByTestId('resumen-jugador-0')).toContainText(BEGONA.nombre);
    await expect(page.getByTestId('resumen-jugador-0')).toContainText('Titular');
    await expect(page.getByRole('heading', { name: 'Cobro' })).toBeVisible();
    await expect(page.getByTestId('resumen-nota-efectivo-mostrador')).toHaveText(
      'Se cobra en efectivo en el mostrador. Sin tarjeta (no hay TPV).',
    );
    // Counter bookings are cash only: no card or cash choice.
    await expect(page.getByTestId('resumen-medio-tarjeta')).toHaveCount(0);
    // The holder is a non-member, yet the note meant for players stays away from a booking made at
    // the counter.
    await expect(page.getByTestId('resumen-captacion')).toHaveCount(0);
    await comprobarAccesibilidad(page);
    // The button carries no amount here, unlike the "Pagar …" label a player sees.
    await expect(page.getByTestId('resumen-pagar')).toHaveText('Confirmar — cobrar en mostrador');
    await page.getByTestId('resumen-pagar').click();

    await esperarRuta(page, '/reservar/confirmacion');
    await expect(page.getByTestId('confirmacion-reserva')).toContainText(rango(franja));
    const jugadores = page.getByTestId('confirmacion-jugador');
    // Both players share one test id, so the count covers the holder and the guest, and first() is
    // the holder.
    await expect(jugadores).toHaveCount(2);
    await expect(jugadores.first()).toContainText(BEGONA.nombre);
    await expect(jugadores.first()).toContainText('No socio');
    const mostrador = page.getByTestId('confirmacion-mostrador');
    await expect(mostrador).toContainText('Cobrar en mostrador');
    await expect(mostrador).toContainText('Cobra el importe pendiente antes de que jueguen.');
    // The counter panel takes the place of this block, so the two are not shown together.
    await expect(page.getByTestId('confirmacion-recepcion')).toHaveCount(0);
    await capturar(page, 'confirmacion-mostrador-360', mostrador);
    await comprobarAccesibilidad(page);

    await page.getByTestId('confirmacion-parrilla').click();
    await esperarRuta(page, '/reservar');
  });
});
