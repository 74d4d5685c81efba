/*
 * These tests cover court blocks from both ends: the manager's screen, where blocks are created,
 * inspected and deleted, and the booking grid, where their effect on the slots shows. Several of
 * them first ask the API for a day whose slot is in the state they need, since the seeded data
 * moves with the calendar, then act through the screens. The day travels through the helpers as a
 * number of days from today, and from it come the test ids, the calendar cell, the weekday and the
 * expected texts. Changes are kept by the server, so what one account does is checked again from
 * the grid and, in one test, from a second session.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  CUENTAS,
  cabecerasDe,
  claveDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fechaDe,
  sesionAparte,
  test,
} from './apoyo';

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order of this list and of the next one must not
 * change.
 */
const DIAS_API = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
const NOMBRES_DIA = ['domingos', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábados'] as const;
const MESES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'] as const;
/**
 * Day and month as the screens write them, with no leading zero: the tenth of March gives "10
 * mar". The UTC getters go with the rest of the file; local ones could land on the neighbouring
 * day.
 */
const diaMes = (dias: number) => `${fechaDe(dias).getUTCDate()} ${MESES[fechaDe(dias).getUTCMonth()]}`;

const PADEL_1 = 1;
const PADEL_2 = 2;
/**
 * The id is not the number in the court's name: id 7 is the court shown as "Pista Tenis 3".
 */
const TENIS_3 = 7;

const CAPTURAS = process.env.CAPTURAS_DIR;

/** Keeps a picture of the screen when asked for (CAPTURAS_DIR), to look at the layout. */
async function capturar(page: Page, nombre: string): Promise<void> {
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/**
 * Only the fields the search below reads. The response is cast to this shape, not checked against
 * it at run time.
 */
interface PistaWire {
  recursoId: number;
  franjas: { inicio: string; estado: string }[];
}

/** The first day from tomorrow on (Mondays the club rests) whose slots on the court are all in that state. */
async function primerDiaCon(
  request: APIRequestContext,
  recursoId: number,
  inicio: string | readonly string[],
  estado: string,
): Promise<number> {
  // A single time becomes a list of one, so one check serves both forms.
  const inicios = typeof inicio === 'string' ? [inicio] : inicio;
  const headers = await cabecerasDe(request, CUENTAS.recepcion);
  // Four weeks is also as far as elegirFecha can go: 28 days ahead is never beyond next month,
  // since no month is shorter than that.
  for (let dias = 1; dias <= 28; dias += 1) {
    if (fechaDe(dias).getUTCDay() === 1) continue;
    const r = await request.get(`/api/disponibilidad?fecha=${claveDe(dias)}`, {
      headers,
    });
    // A court missing from the answer counts as one without slots, so the day is passed over
    // instead of breaking the search.
    const franjas = ((await r.json()) as PistaWire[]).find((p) => p.recursoId === recursoId)?.franjas ?? [];
    // Every time asked for must match on the same day. For 09:00 and 10:00 as LIBRE, a day with
    // only the first one free is skipped; a time that is not among the slots fails as well.
    if (inicios.every((i) => franjas.find((f) => f.inicio === i)?.estado === estado)) return dias;
  }
  throw new Error(`Ningún día con las franjas de las ${inicios.join(', ')} ${estado}`);
}

async function abrirGestor(page: Page, email: string): Promise<void> {
  await entrarComo(page, email);
  await page.goto('/gestor');
  await esperarRuta(page, '/gestor');
  // Waits for a first row, so the account needs at least one block in its list. It also means
  // later checks that something is absent run against a loaded list.
  await expect(page.locator('[data-testid^="bloqueo-fila-"]').first()).toBeVisible();
}

/** Picks a day in the create sheet's calendar, which opens on the current month. */
async function elegirFecha(page: Page, campo: string, dias: number): Promise<void> {
  await page.getByTestId(campo).click();
  const hoja = page.getByTestId('selector-fecha');
  // One step forward is enough for the days primerDiaCon returns. Comparing months without the
  // year still works from December to January.
  if (fechaDe(dias).getUTCMonth() !== fechaDe(0).getUTCMonth()) {
    await hoja.getByRole('button', { name: 'Mes siguiente' }).click();
  }
  // Without the exact match, day 1 would also find 10, 21 and the like.
  await hoja.getByRole('gridcell', { name: String(fechaDe(dias).getUTCDate()), exact: true }).click();
  await hoja.getByTestId('selector-aceptar').click();
  // The date fields share this sheet's test id, so it has to be gone before the next field opens
  // it again.
  await expect(hoja).toBeHidden();
}

/** Moves the clock's hour down from the field's time, with the dial's own keys. */
async function bajarHora(page: Page, campo: string, horas: number, captura?: string): Promise<void> {
  await page.getByTestId(campo).click();
  const hoja = page.getByTestId('selector-hora');
  // With a name given, the open clock is also checked for accessibility, even when no picture is
  // being kept.
  if (captura) {
    await expect(hoja.getByTestId('selector-aceptar')).toBeVisible();
    await capturar(page, captura);
    await comprobarAccesibilidad(page);
  }
  // The arrow keys only reach the dial once it has the focus. Each press is expected to take one
  // hour off and leave the minutes alone.
  await hoja.getByRole('listbox').focus();
  for (let i = 0; i < horas; i += 1) await page.keyboard.press('ArrowDown');
  await hoja.getByTestId('selector-aceptar').click();
  await expect(hoja).toBeHidden();
}

/** The grid's tile of a court on a day, by its spoken label ("09:00 – 10:30, Clase"). */
async function fichaEnParrilla(page: Page, dias: number, recursoId: number, etiqueta: string) {
  // A full load, so the grid is fetched anew after changes made elsewhere. The result is a locator
  // and nothing has been asserted yet: the caller expects it to exist or clicks it.
  await page.goto('/reservar');
  await page.getByTestId(`parrilla-dia-${claveDe(dias)}`).click();
  // Cards further down draw their tiles once they come into view.
  const tarjeta = page.getByTestId(`parrilla-pista-${recursoId}`);
  await tarjeta.scrollIntoViewIfNeeded();
  return tarjeta.getByText(etiqueta, { exact: true });
}

test.describe('bloqueos de pista', () => {
  test('un gestor de pádel crea un bloqueo semanal, lo ve en la lista y en la parrilla', async ({
    page,
    request,
  }) => {
    const dias = await primerDiaCon(request, PADEL_1, '09:00', 'LIBRE');
    await abrirGestor(page, CUENTAS.padel);
    await page.getByTestId('gestor-nuevo-bloqueo').click();
    const hoja = page.getByTestId('crear-bloqueo');
    await hoja.getByTestId('crear-bloqueo-tipo').getByRole('button', { name: 'Semanal' }).click();
    // This manager runs only part of the club, so the chip for all of it must not be offered.
    await expect(hoja.getByTestId('pista-chip-todo')).toHaveCount(0);
    await hoja.getByTestId(`pista-chip-${PADEL_1}`).click();
    await hoja.getByTestId('motivo-chip-clase').click();
    // The weekday has to be that of the chosen date: the block is valid on that single day, and
    // another weekday would leave it without any date to fall on.
    await hoja.getByTestId(`dia-chip-${DIAS_API[fechaDe(dias).getUTCDay()]}`).click();
    // Eight hours down must give 09:00 and 10:30, so the fields are expected to open at 17:00 and
    // 18:30. The two checks that follow catch a change in those defaults.
    await bajarHora(page, 'semanal-inicio', 8);
    await bajarHora(page, 'semanal-fin', 8);
    await expect(hoja.getByTestId('semanal-inicio')).toHaveValue('09:00');
    await expect(hoja.getByTestId('semanal-fin')).toHaveValue('10:30');
    // Only that week, so no booking of another week stands in the way.
    await elegirFecha(page, 'vigente-desde', dias);
    await elegirFecha(page, 'vigente-hasta', dias);
    await hoja.getByTestId('crear-bloqueo-enviar').click();

    await expect(page.getByText('Bloqueo creado.')).toBeVisible();
    await expect(hoja).toBeHidden();
    const texto = `Todos los ${NOMBRES_DIA[fechaDe(dias).getUTCDay()]} 09:00 – 10:30 · ${diaMes(dias)} – ${diaMes(dias)}`;
    await expect(
      page
        .locator('[data-testid^="bloqueo-fila-"]', { hasText: 'Clase · Pista Pádel 1' })
        .filter({ hasText: texto }),
    ).toBeVisible();

    await expect(await fichaEnParrilla(page, dias, PADEL_1, '09:00 – 10:30, Clase')).toBeAttached();
  });

  test('un bloqueo que pisa una reserva confirmada la lista y deja la hoja abierta', async ({
    page,
    request,
  }) => {
    const dias = await primerDiaCon(request, PADEL_1, '09:00', 'OCUPADA');
    await abrirGestor(page, CUENTAS.recepcion);
    await page.getByTestId('gestor-nuevo-bloqueo').click();
    const hoja = page.getByTestId('crear-bloqueo');
    // Neither the type nor the hours are touched, so the test relies on the sheet opening as a
    // one-off block whose default hours overlap the booking from 09:00 to 10:30.
    await hoja.getByTestId(`pista-chip-${PADEL_1}`).click();
    await hoja.getByTestId('motivo-chip-torneo').click();
    await elegirFecha(page, 'puntual-fecha', dias);
    await hoja.getByTestId('crear-bloqueo-enviar').click();

    const aviso = hoja.getByTestId('crear-bloqueo-conflictos');
    await expect(aviso).toContainText('Hay 1 reserva confirmada en esa franja');
    await expect(aviso).toContainText(`· Pista Pádel 1 · ${diaMes(dias)} · 09:00 – 10:30`);
    // The refusal must keep the form as it was: the reason is still pressed and the button works,
    // so the user can change something and send again.
    await expect(hoja.getByTestId('crear-bloqueo-enviar')).toBeEnabled();
    await expect(hoja.getByTestId('motivo-chip-torneo')).toHaveAttribute('aria-pressed', 'true');
    await comprobarAccesibilidad(page);
  });

  test('el gestor de tenis crea un bloqueo semanal en una pista de tenis, lo ve bloqueado en la parrilla y no ve los de pádel', async ({
    page,
    request,
  }) => {
    // Tennis slots last an hour: the block from 09:00 to 10:30 lies over the one at nine and half the next.
    const dias = await primerDiaCon(request, TENIS_3, ['09:00', '10:00'], 'LIBRE');
    await abrirGestor(page, CUENTAS.tenis);
    const filas = page.locator('[data-testid^="bloqueo-fila-"]');
    // A tennis row is awaited before counting the others, because a count of 0 would also hold on
    // a list still loading.
    await expect(filas.filter({ hasText: 'Pista Tenis 1 tierra batida' }).first()).toBeVisible();
    await expect(filas.filter({ hasText: 'Pádel' })).toHaveCount(0);
    await expect(filas.filter({ hasText: 'Todo el club' })).toHaveCount(0);
    await expect(page.getByTestId('gestor-filtro').getByRole('button')).toHaveText([
      'Todas',
      'Pista Tenis 1 tierra batida',
      'Pista Green Set 2',
      'Pista Tenis 3',
    ]);
    await capturar(page, 'gestor-360');
    await comprobarAccesibilidad(page);

    await page.getByTestId('gestor-nuevo-bloqueo').click();
    const hoja = page.getByTestId('crear-bloqueo');
    await hoja.getByTestId('crear-bloqueo-tipo').getByRole('button', { name: 'Semanal' }).click();
    // The sheet offers the same three courts as the filter, so a block cannot be started here on a
    // padel court.
    await expect(hoja.getByTestId(/^pista-chip-/)).toHaveText([
      'Pista Tenis 1 tierra batida',
      'Pista Green Set 2',
      'Pista Tenis 3',
    ]);
    await hoja.getByTestId(`pista-chip-${TENIS_3}`).click();
    await hoja.getByTestId('motivo-chip-equipo').click();
    await hoja.getByTestId(`dia-chip-${DIAS_API[fechaDe(dias).getUTCDay()]}`).click();
    await bajarHora(page, 'semanal-inicio', 8, 'crear-bloqueo-reloj-360');
    await bajarHora(page, 'semanal-fin', 8);
    await elegirFecha(page, 'vigente-desde', dias);
    await elegirFecha(page, 'vigente-hasta', dias);
    await capturar(page, 'crear-bloqueo-360');
    await hoja.getByTestId('crear-bloqueo-enviar').click();

    await expect(page.getByText('Bloqueo creado.')).toBeVisible();
    const texto = `Todos los ${NOMBRES_DIA[fechaDe(dias).getUTCDay()]} 09:00 – 10:30 · ${diaMes(dias)} – ${diaMes(dias)}`;
    await expect(
      filas.filter({ hasText: 'Equipo · Pista Tenis 3' }).filter({ hasText: texto }),
    ).toBeVisible();

    await expect(await fichaEnParrilla(page, dias, TENIS_3, '09:00 – 10:00, Equipo')).toBeAttached();
    // The hour from ten lies only half under the block: a block takes a slot wholly inside it, so that
    // one stays bookable.
    const pista = page.getByTestId(`parrilla-pista-${TENIS_3}`);
    // The list of one proves that no other slot of the day carries the team's label. The tile
    // shows the slot's own hours, to 10:00, not the block's, to 10:30.
    await expect(pista.getByText(/, Equipo$/)).toHaveText(['09:00 – 10:00, Equipo']);
    await expect(pista.getByText('10:00 – 11:00, Libre', { exact: true })).toBeAttached();
    await comprobarAccesibilidad(page);
  });

  test('una gestora de pádel libera una franja de una clase desde la parrilla y recepción la restaura desde el bloqueo', async ({
    page,
    request,
    browser,
  }) => {
    // The seeded class on court 2, Tuesday to Sunday from 10:30 to 12:00.
    const dias = await primerDiaCon(request, PADEL_2, '10:30', 'BLOQUEADA');
    // Takes the page as an argument because two sessions are compared, and does not navigate: it
    // looks at the grid as it stands, so the change after the release has to show without a
    // reload.
    const franja = (p: Page, estado: string) =>
      p.getByTestId(`parrilla-pista-${PADEL_2}`).getByText(`10:30 – 12:00, ${estado}`, { exact: true });

    await entrarComo(page, CUENTAS.padel);
    await (await fichaEnParrilla(page, dias, PADEL_2, '10:30 – 12:00, Clase')).click();
    await page.getByTestId('accion-liberar-franja').click();
    await expect(page.getByText('Franja liberada.')).toBeVisible();
    await expect(franja(page, 'Libre')).toBeAttached();
    await expect(franja(page, 'Clase')).toHaveCount(0);
    await comprobarAccesibilidad(page);

    // A second session with its own login, so the manager's page stays open on the grid and can be
    // looked at again at the end.
    const recepcion = await sesionAparte(browser, CUENTAS.recepcion);
    await recepcion.goto('/gestor');
    await esperarRuta(recepcion, '/gestor');
    // The weekday in the text singles out the right row, since the class has separate blocks for
    // different days.
    const fila = recepcion
      .locator('[data-testid^="bloqueo-fila-"]', { hasText: 'Clase · Pista Pádel 2' })
      .filter({ hasText: `Todos los ${NOMBRES_DIA[fechaDe(dias).getUTCDay()]} 10:30 – 12:00` });
    await expect(fila).toContainText('1 franja liberada');
    await fila.click();
    const detalle = recepcion.getByTestId('detalle-bloqueo');
    // Neighbouring elements are joined without a space in the text compared next, so the heading
    // runs straight into the date. A court's name between them would break the match.
    await expect(detalle).toContainText('Franjas liberadas');
    // A block of one court: its released slot names no court of its own.
    await expect(detalle).toContainText(`Franjas liberadas${diaMes(dias)} · 10:30 – 12:00Restaurar`);
    await capturar(recepcion, 'detalle-bloqueo-360');
    await comprobarAccesibilidad(recepcion);
    // Expects a single released slot: with two, the pattern would match two buttons and the click
    // would fail.
    await detalle.getByTestId(/^restaurar-/).click();
    await expect(recepcion.getByTestId('hoja-detalle-bloqueo').getByText('Franja restaurada.')).toBeVisible();
    await expect(detalle).toContainText('Este bloqueo no tiene franjas liberadas.');

    await expect(await fichaEnParrilla(recepcion, dias, PADEL_2, '10:30 – 12:00, Clase')).toBeAttached();
    await expect(franja(recepcion, 'Libre')).toHaveCount(0);
    // The manager's grid was loaded before the restoring, so it is loaded again, and the day is
    // picked again on the fresh page.
    await page.reload();
    await page.getByTestId(`parrilla-dia-${claveDe(dias)}`).click();
    await expect(franja(page, 'Clase')).toBeAttached();
    await recepcion.context().close();
  });

  test('recepción elimina un bloqueo y su franja queda libre', async ({ page }) => {
    // The seeded class on court 2 every Tuesday, 10:30 to 12:00.
    let dias = 1;
    // Stops within a week: run on a Tuesday it gives 7, the next one, never today.
    while (fechaDe(dias).getUTCDay() !== 2) dias += 1;
    await entrarComo(page, CUENTAS.recepcion);
    await expect(await fichaEnParrilla(page, dias, 2, '10:30 – 12:00, Clase')).toBeAttached();

    await page.goto('/gestor');
    await expect(page.getByTestId('gestor-filtro')).toBeVisible();
    await comprobarAccesibilidad(page);
    const fila = page
      .locator('[data-testid^="bloqueo-fila-"]', { hasText: 'Clase · Pista Pádel 2' })
      .filter({ hasText: 'Todos los martes 10:30 – 12:00' });
    // The id is read while the row still exists, as the menu button is named after it:
    // "bloqueo-fila-42" leads to "bloqueo-menu-42".
    const id = (await fila.getAttribute('data-testid'))?.replace('bloqueo-fila-', '');
    await page.getByTestId(`bloqueo-menu-${id}`).click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await page.getByTestId('gestor-eliminar-confirmar').click();
    await expect(page.getByText('Bloqueo eliminado.')).toBeVisible();
    // The locator is evaluated again here, so it looks for the row in the present list.
    await expect(fila).toHaveCount(0);

    // The same slot seen as a class before the deletion must now be free. Nothing puts the block
    // back, so the Tuesday class stays deleted when the test ends.
    await expect(await fichaEnParrilla(page, dias, 2, '10:30 – 12:00, Libre')).toBeAttached();
  });
});
