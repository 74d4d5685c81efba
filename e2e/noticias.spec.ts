/*
 * Follows club news from the administrator's list and editor to the players' feed: writing, cover
 * image, saving, publishing, scheduling and archiving. `aLaLista` logs in and opens the list,
 * `nueva` goes on from there to an editor with a title, and `seleccionar` and `elegirArchivo` work
 * inside that editor. What players see is checked in a second session opened with `sesionAparte`,
 * while the administrator's page stays open. The tests count on the demo server's starting news,
 * such as item 5 being archived, and the scheduling test also controls the clock.
 */
import type { Page } from '@playwright/test';
import { PNG_TALLERES_RUIZ } from '../servidor-demo/areas/imagenes/png';
import {
  CUENTAS,
  claveDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fijarReloj,
  sesionAparte,
  test,
} from './apoyo';

/**
 * The tests recognise this image by its width of 480 pixels, in the editor and again in the
 * player's feed.
 */
const PNG = Buffer.from(PNG_TALLERES_RUIZ);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

/** Today in Madrid at that hour, as the instant it is. */
function hoyALas(hora: string): string {
  // `longOffset` yields text such as `GMT+02:00`, and removing `GMT` leaves the offset `+02:00`.
  // The offset is the one in force now.
  const zona = new Intl.DateTimeFormat('en', { timeZone: 'Europe/Madrid', timeZoneName: 'longOffset' })
    .formatToParts(new Date())
    .find((p) => p.type === 'timeZoneName')
    ?.value.replace('GMT', '');
  // A zone at zero offset leaves an empty string, so `||` is needed where `??` would keep it. With
  // `+02:00`, `10:00` becomes 08:00 UTC.
  return new Date(`${claveDe(0)}T${hora}:00${zona || '+00:00'}`).toISOString();
}

/**
 * Logs in as administrator by itself, so a test calls it once, with any clock change made
 * beforehand.
 */
async function aLaLista(page: Page): Promise<void> {
  await entrarComo(page, CUENTAS.admin);
  await page.getByTestId('inicio-gestionar-noticias').click();
  await esperarRuta(page, '/noticias');
  await expect(page.getByTestId('noticias-lista')).toBeVisible();
}

/**
 * Expects the list to be open, and ends in an editor with a title that is not saved yet.
 */
async function nueva(page: Page, titulo: string): Promise<void> {
  await page.getByTestId('noticias-nueva').click();
  await esperarRuta(page, '/noticias/nueva');
  await expect(page.getByRole('heading', { name: 'Nueva noticia' })).toBeVisible();
  await page.getByTestId('editor-titulo').fill(titulo);
}

/** Selects the text's first occurrence in the body field. */
async function seleccionar(page: Page, texto: string): Promise<void> {
  // The text must already be in the field. In "La final es el sábado", "sábado" starts at 15 and
  // has 6 letters, so the range is 15 to 21. The field takes the focus so that the toolbar and
  // keyboard act on this selection.
  await page.getByTestId('editor-cuerpo').evaluate((area: HTMLTextAreaElement, t) => {
    const i = area.value.indexOf(t);
    area.focus();
    area.setSelectionRange(i, i + t.length);
  }, texto);
}

async function elegirArchivo(page: Page, nombre: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait for the file chooser has to start before the click, or the event could pass
  // unnoticed; `Promise.all` starts both in that order.
  const [selector] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('editor-portada-elegir').click(),
  ]);
  await selector.setFiles({ name: nombre, mimeType, buffer });
}

/** The bar lies over the action bar until its four seconds are up; a pointer resting on it holds it. */
async function esperarSinMensaje(page: Page): Promise<void> {
  // Moves the pointer to the corner so that it does not hold the bar open. The 8 seconds allow
  // twice the bar's own time.
  await page.mouse.move(0, 0);
  await expect(page.getByTestId('mensajero-barra')).toBeHidden({ timeout: 8_000 });
}

/**
 * Returns a promise that the caller must await. `exact` asks for the full text, so a longer
 * sentence containing it does not count.
 */
const mensaje = (page: Page, texto: string) => expect(page.getByText(texto, { exact: true })).toBeVisible();

test.describe('noticias del club', () => {
  test('un administrador escribe con la barra, la previsualiza, le sube portada, la guarda y la publica; un jugador la ve primera y abre su enlace', async ({
    page,
    browser,
  }, info) => {
    await aLaLista(page);
    await page.screenshot({ path: info.outputPath('lista-360.png') });
    await comprobarAccesibilidad(page);
    await page.getByTestId('noticias-filtro-archivada').click();
    // The prefix selector counts cards whatever their id. One archived item and nine in total are
    // the starting data, so news left over from another test would break these counts.
    await expect(page.locator('[data-testid^="noticia-gestion-"]')).toHaveCount(1);
    await expect(page.getByTestId('noticia-gestion-5')).toContainText('Archivada');
    await page.getByTestId('noticias-filtro-todas').click();
    await expect(page.locator('[data-testid^="noticia-gestion-"]')).toHaveCount(9);

    await nueva(page, 'Gran final del torneo de otoño');
    await page.getByTestId('editor-tipo-torneo').click();
    await page.getByTestId('editor-cuerpo').fill('La final es el sábado. Todo en la escuela de tenis');
    await seleccionar(page, 'sábado');
    await page.getByTestId('editor-formato-negrita').click();
    // Selected by its text again, because the bold marks have moved everything after "sábado" four
    // characters along.
    await seleccionar(page, 'la escuela de tenis');
    await page.getByTestId('editor-formato-enlace').click();
    // The address placeholder is selected: typing replaces it.
    await page.keyboard.type('/anunciantes/escuela-tenis');
    await expect(page.getByTestId('editor-cuerpo')).toHaveValue(
      'La final es el **sábado**. Todo en [la escuela de tenis](/anunciantes/escuela-tenis)',
    );
    await page.getByTestId('editor-destacada').check();
    await page.screenshot({ path: info.outputPath('editor-escribir-360.png'), fullPage: true });

    await page.getByRole('button', { name: 'Vista previa' }).click();
    const previa = page.getByTestId('editor-vista-previa');
    await expect(previa.locator('strong')).toHaveText('sábado');
    await expect(previa.getByRole('link', { name: 'la escuela de tenis' })).toBeVisible();
    // The text field leaves the page during the preview, so the draft cannot live in the field
    // alone. The link that the player follows at the end shows that the text survived.
    await expect(page.getByTestId('editor-cuerpo')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('editor-previa-360.png') });
    await page.getByRole('button', { name: 'Escribir' }).click();

    // The refused file comes first, to show that the refusal does not prevent another choice.
    await elegirArchivo(page, 'animada.gif', 'image/gif', GIF);
    await mensaje(page, 'Ese formato no vale: elige una imagen JPEG, PNG o WebP.');
    await elegirArchivo(page, 'cartel.png', 'image/png', PNG);
    const portada = page.getByTestId('editor-portada-preview').getByRole('img', {
      name: 'Vista previa del cartel de la noticia',
    });
    await expect(portada).toBeVisible();
    // An image can be visible before it has loaded, and its natural width is 0 until then, hence
    // the poll.
    await expect.poll(() => portada.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(480);
    await expect(page.getByTestId('editor-portada-elegir')).toHaveText('Cambiar portada');

    await page.getByTestId('editor-guardar').click();
    await mensaje(page, 'Noticia guardada.');
    // Saving a new item turns the same screen into the editor of an existing one, with another
    // heading and button text.
    await expect(page.getByRole('heading', { name: 'Editar noticia' })).toBeVisible();
    await expect(page.getByTestId('editor-guardar')).toHaveText('Guardar cambios');

    await page.getByTestId('editor-publicar').click();
    const dialogo = page.getByTestId('editor-confirmar-publicar');
    await expect(dialogo).toContainText(
      'Se publicará ahora mismo y se avisará por notificación a todo el club.',
    );
    await dialogo.getByTestId('editor-confirmar-publicar-si').click();
    await mensaje(page, 'Noticia publicada.');
    // Publishing changes what the editor offers: no second publication, archiving instead, and a
    // publication date that is locked.
    await expect(page.getByTestId('editor-publicar')).toHaveCount(0);
    await expect(page.getByTestId('editor-archivar')).toBeVisible();
    await expect(page.getByTestId('editor-fecha-programada')).toBeDisabled();
    await expect(
      page.getByText('La noticia ya se publicó: su fecha de publicación no se cambia.'),
    ).toBeVisible();

    // Back to a list read again.
    await page.goBack();
    await esperarRuta(page, '/noticias');
    // The test does not know the id the server gave the item, so its card is found by title.
    const tarjeta = page
      .locator('[data-testid^="noticia-gestion-"]')
      .filter({ hasText: 'Gran final del torneo de otoño' });
    await expect(tarjeta).toContainText('Publicada');
    await expect(tarjeta).toContainText('Destacada');

    const jugador = await sesionAparte(browser, CUENTAS.jugador);
    // Takes the first news card in page order, so the new item must come before the earlier ones,
    // not merely appear.
    const primera = jugador.locator('[data-testid^="feed-noticia-"]').first();
    await expect(primera).toContainText('Gran final del torneo de otoño');
    // The same 480 pixel width shows that the uploaded cover reached the feed.
    await expect
      .poll(() =>
        primera
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(480);
    await primera.click();
    await jugador.getByRole('link', { name: 'la escuela de tenis' }).click();
    await expect(jugador.getByTestId('anuncio-web-titulo')).toHaveText('la escuela de tenis');
  });

  test('una noticia programada cinco minutos después sale en el feed cuando el reloj del club pasa su hora', async ({
    page,
    request,
    browser,
  }) => {
    const ahora = hoyALas('10:00');
    // Set before login and before the editor opens, because the time it proposes, 11:00, is one
    // hour after this clock.
    await fijarReloj(page, request, ahora);
    await aLaLista(page);
    await nueva(page, 'Cambio de horario de tarde');
    await page.getByTestId('editor-fecha-programada').click();
    // An empty row opens an hour from now: today, 11:00.
    await page.getByTestId('editor-selector-dia-aceptar').click();
    const reloj = page.getByTestId('editor-selector-hora');
    await expect(reloj.getByTestId('editor-selector-hora-elegida')).toHaveText('11:00');
    await reloj.getByRole('option', { name: '10 horas', exact: true }).click();
    // Without `exact`, names match by part, and "5 minutos" would also match an option such as "15
    // minutos".
    await reloj.getByRole('option', { name: '5 minutos', exact: true }).click();
    await reloj.getByTestId('editor-selector-hora-aceptar').click();
    await expect(page.getByTestId('editor-fecha-programada')).toContainText('10:05');

    await page.getByTestId('editor-publicar').click();
    const dialogo = page.getByTestId('editor-confirmar-publicar');
    await expect(dialogo).toContainText('La noticia quedará programada y se publicará sola');
    await dialogo.getByTestId('editor-confirmar-publicar-si').click();
    await mensaje(page, 'Noticia programada.');
    await expect(page.getByTestId('editor-publicar')).toHaveCount(0);
    // Unlike a published item, a scheduled one keeps its date editable.
    await expect(page.getByTestId('editor-fecha-programada')).toBeEnabled();

    // The player's session gets the same instant, so both sides agree that it is 10:00 and the
    // item is not due.
    const jugador = await sesionAparte(browser, CUENTAS.jugador, ahora);
    // The list must be visible first; otherwise the title could be missing just because the feed
    // had not loaded.
    await expect(jugador.getByTestId('feed-lista')).toBeVisible();
    await expect(jugador.getByText('Cambio de horario de tarde')).toHaveCount(0);
    // The offset is the wanted instant minus the real one. The target is 10:00 plus 6 minutes, one
    // minute past the scheduled 10:05. If the machine's clock says 14:00 in Madrid, the offset is
    // minus 3 hours 54 minutes, or -14,040,000 ms.
    await request.post('/__pruebas/config', {
      data: { desfaseRelojMs: Date.parse(ahora) + 6 * 60_000 - Date.now() },
    });
    // The feed is read again after the clock change, with nobody having touched the news item in
    // between.
    await jugador.reload();
    await expect(jugador.getByText('Cambio de horario de tarde')).toBeVisible();
  });

  test('archivar una publicada no manda lo tecleado, la deja de solo lectura y la saca del feed', async ({
    page,
    browser,
  }, info) => {
    await aLaLista(page);
    await page.getByTestId('noticia-gestion-2').click();
    await esperarRuta(page, '/noticias/editar');
    // Typed but not saved, as a marker to show whether archiving sends the form along.
    await page.getByTestId('editor-titulo').fill('Sin guardar');
    await page.getByTestId('editor-archivar').click();
    const dialogo = page.getByTestId('editor-confirmar-archivar');
    await expect(dialogo).toContainText('Dejará de verse en el feed del club.');
    await dialogo.getByTestId('editor-confirmar-archivar-si').click();
    await mensaje(page, 'Noticia archivada.');
    await expect(page.getByTestId('editor-aviso-solo-lectura')).toHaveText(
      'Esta noticia está archivada: se puede consultar, pero ya no se edita.',
    );
    await expect(page.getByTestId('editor-guardar')).toHaveCount(0);
    // The field keeps the typed title although it is disabled: archiving locks the form without
    // reloading its values.
    await expect(page.getByTestId('editor-titulo')).toHaveValue('Sin guardar');
    await expect(page.getByTestId('editor-titulo')).toBeDisabled();
    await page.screenshot({ path: info.outputPath('editor-archivada-360.png'), fullPage: true });
    await comprobarAccesibilidad(page);

    await page.getByTestId('editor-atras').click();
    await expect(page.getByTestId('noticia-gestion-2')).toContainText('Archivada');
    // The list shows the earlier title, so "Sin guardar" never became the stored one.
    await expect(page.getByTestId('noticia-gestion-2')).toContainText('Nuevo horario de fin de semana');

    const jugador = await sesionAparte(browser, CUENTAS.jugador);
    await expect(jugador.getByTestId('feed-lista')).toBeVisible();
    await expect(jugador.getByTestId('feed-noticia-2')).toHaveCount(0);
  });

  test('un guardado que falla deja el formulario como estaba escrito y dice por qué', async ({
    page,
    request,
  }) => {
    await aLaLista(page);
    await nueva(page, 'Clases de invierno');
    await page.getByTestId('editor-cuerpo').fill('Grupos de **mañana** y tarde.');
    await page.getByTestId('editor-guardar').click();
    await mensaje(page, 'Noticia guardada.');
    // The message bar covers the action buttons, so the next save has to wait until it has gone.
    await esperarSinMensaje(page);
    // Set after the first save, so that one succeeds and the failure hits a change to an item that
    // already exists.
    await request.post('/__pruebas/fallos', { data: { prefijo: '/api/noticias/', estado: 500 } });
    await page.getByTestId('editor-titulo').fill('Clases de invierno para todos');
    await page.getByTestId('editor-guardar').click();
    await mensaje(page, 'No pudimos completar la operación ahora mismo. Inténtalo más tarde.');
    // The typed title and body must both survive the failure, and the button must be usable, so
    // the user can try again without retyping.
    await expect(page.getByTestId('editor-titulo')).toHaveValue('Clases de invierno para todos');
    await expect(page.getByTestId('editor-cuerpo')).toHaveValue('Grupos de **mañana** y tarde.');
    await expect(page.getByTestId('editor-guardar')).toBeEnabled();
    await esperarSinMensaje(page);
    // An empty title is not sent.
    await page.getByTestId('editor-titulo').fill('  ');
    // A title of two spaces counts as empty. The server failure is still set, so a request sent
    // here would bring the failure message and not this one.
    await page.getByTestId('editor-guardar').click();
    await expect(page.getByText('Indica el titular')).toBeVisible();
  });

  test('a 1280 px la lista y el editor quedan en su columna', async ({ page }, info) => {
    // This group has no desktop setting of its own, so the size is changed before anything is
    // opened.
    await page.setViewportSize({ width: 1280, height: 800 });
    await aLaLista(page);
    await page.screenshot({ path: info.outputPath('lista-1280.png') });
    await page.getByTestId('noticia-gestion-1').click();
    await expect(page.getByTestId('editor-portada-preview')).toBeVisible();
    await page.screenshot({ path: info.outputPath('editor-1280.png') });
    await page.getByRole('button', { name: 'Vista previa' }).click();
    await page.screenshot({ path: info.outputPath('editor-previa-1280.png') });
    // One Back is enough to reach the list from the preview, so switching to it must not add a
    // history entry.
    await page.goBack();
    await page.getByTestId('noticia-gestion-5').click();
    await expect(page.getByTestId('editor-aviso-solo-lectura')).toBeVisible();
    await page.screenshot({ path: info.outputPath('editor-archivada-1280.png') });
  });

  test('un jugador que abre la gestión de noticias vuelve a Inicio', async ({ page }) => {
    await entrarComo(page, CUENTAS.jugador);
    // Opens the address directly, since the player's Inicio does not offer the button that leads
    // there. The app must send the player back by itself.
    await page.goto('/noticias');
    await esperarRuta(page, '/');
    await expect(page.getByTestId('inicio-gestionar-noticias')).toHaveCount(0);
  });
});
