/*
 * These tests drive the app in a real browser and check its layout on a wide screen, with a last
 * group that holds the phone layout to its old shape. A test logs in with one of the seeded
 * accounts, walks to a screen and compares bounding boxes, all in pixels of the viewport. The
 * helpers at the top split that work: some bring the page to a known state, others only read
 * geometry or scroll position and leave the judging to the test. Boxes are read once and not
 * retried, so a visible element has to be awaited before anything is measured.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CUENTAS,
  cabecerasDe,
  claveDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fechaDe,
  test,
} from './apoyo';

/** The first day from tomorrow on that the club opens (it rests on Mondays). */
const diaAbierto = () => (fechaDe(1).getUTCDay() === 1 ? 2 : 1);

/**
 * Ends only when court 3's card shows, so a caller may measure cards 1 to 3 straight away. The day
 * is never a Monday: run on a Sunday, diaAbierto gives 2, the Tuesday, because the closed day
 * could not be relied on for cards.
 */
async function abrirReservar(page: Page, email: string): Promise<void> {
  await entrarComo(page, email);
  await page.getByTestId('shell-pestana-1').click();
  await esperarRuta(page, '/reservar');
  await page.getByTestId(`parrilla-dia-${claveDe(diaAbierto())}`).click();
  await expect(page.getByTestId('parrilla-pista-3')).toBeVisible();
}

const filaDias = (page: Page) => page.getByRole('group', { name: 'Día' });
/**
 * A single reading of the scroll. While the row is still moving the value changes, which is why
 * callers wrap it in expect.poll.
 */
const desplazamiento = (fila: Locator) => fila.evaluate((el) => el.scrollLeft);
/** Whether the row's wheel listener takes a vertical wheel at the row's present scroll. */
const tomaLaRueda = (fila: Locator, deltaY: number) =>
  fila.evaluate((el, deltaY) => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false whatever the listener did. Dispatching is synchronous, so the answer is
    // ready on the next line. A scripted wheel event causes no native scrolling.
    const e = new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  }, deltaY);

async function cajasDeTarjetas(page: Page) {
  const cajas = [];
  for (const id of [1, 2, 3]) cajas.push(await page.getByTestId(`parrilla-pista-${id}`).boundingBox());
  // A card without a box gets NaN coordinates and no size, so it cannot pass by accident. A Set
  // counts several NaN as one value: three missing cards give size 1, which fails the three-column
  // check, and on the phone the width of 336 fails instead.
  return cajas.map((c) => c ?? { x: Number.NaN, y: Number.NaN, width: 0, height: 0 });
}

/** The rail at the left edge, one of it, and the pushed page with its back arrow beside it, not under it. */
async function rielJuntoALaPagina(page: Page): Promise<void> {
  const riel = page.getByTestId('shell-pestanas');
  // The count goes first because the later calls on this locator need exactly one match;
  // boundingBox would throw on a second rail.
  await expect(riel).toHaveCount(1);
  await expect(riel).toBeVisible();
  const caja = await riel.boundingBox();
  // Touching the left edge and standing over 700 of the 800 px of height is what tells a rail from
  // a bottom bar.
  expect(caja?.x).toBe(0);
  expect(caja?.height).toBeGreaterThan(700);
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
  // The page latest in the document is the pushed one. Its left edge must not come before the
  // rail's right edge, x plus width; a page without a box counts as 0 and fails, since a visible
  // rail has some width.
  const pagina = await page.getByTestId('pagina').last().boundingBox();
  expect(pagina?.x ?? 0).toBeGreaterThanOrEqual((caja?.x ?? 0) + (caja?.width ?? 0));
}

test.describe('pantallas de escritorio', () => {
  // Touch and mobile mode are fixed when the browser context is created, so they are set for the
  // group here; setViewportSize inside a test changes the size alone.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('el personal ve el riel a la izquierda y las páginas en una columna legible', async ({
    page,
  }, info) => {
    await entrarComo(page, CUENTAS.recepcion);
    const riel = page.getByTestId('shell-pestanas');
    const caja = await riel.boundingBox();
    expect(caja?.x).toBe(0);
    expect(caja?.height).toBeGreaterThan(700);
    // An array checks the number and the order of the tabs as well as their names. The number in a
    // tab's test id is not its place in this list: Perfil comes fifth for staff, yet it is
    // shell-pestana-3.
    await expect(riel.getByTestId(/^shell-pestana-/)).toHaveText([
      'Inicio',
      'Reservar',
      'Cobros',
      'Padrón',
      'Perfil',
    ]);

    // A tab's own page keeps the readable column too, not only the pages pushed over the shell (the grid
    // and the cash desk, with their cards in columns, take the whole width).
    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/perfil');
    await expect(page.getByTestId('shell-pestana-3')).toHaveAttribute('aria-current', 'page');
    const perfil = await page.locator('#rama-3').boundingBox();
    expect(perfil?.width).toBeLessThanOrEqual(722);
    await page.screenshot({ path: info.outputPath('perfil-1280.png') });
    const menu = await page.getByTestId('perfil-privacidad').boundingBox();
    expect(menu?.width).toBeLessThanOrEqual(720);
    await comprobarAccesibilidad(page);
    await page.getByTestId('perfil-privacidad').click();
    await esperarRuta(page, '/privacidad');
    const titulo = page.getByText('Aviso de privacidad').first();
    await expect(titulo).toBeVisible();
    const columna = await page.getByTestId('pagina').last().boundingBox();
    expect(columna?.width).toBeLessThanOrEqual(722);
    await page.screenshot({ path: info.outputPath('privacidad-1280.png') });
  });

  test('la parrilla pone las pistas en columnas y el patrocinio se lee entero', async ({ page }, info) => {
    await abrirReservar(page, CUENTAS.recepcion);
    const [uno, dos, tres] = await cajasDeTarjetas(page);
    // Three cards side by side on the first row.
    expect(new Set([uno?.x, dos?.x, tres?.x]).size).toBe(3);
    expect(dos?.y).toBe(uno?.y);
    expect(tres?.y).toBe(uno?.y);
    // The banner's image is cropped to its band no more than on a wide phone.
    const banner = page.getByTestId('parrilla-pista-1').getByTestId('banner-patrocinador');
    await expect(banner).toBeVisible();
    // Waits until the browser has finished with the image, so the screenshots below do not catch
    // it halfway.
    await expect(banner.locator('img')).toHaveJSProperty('complete', true);
    // A missing box becomes 0 and fails the lower bound. The upper one fits three columns: 1280
    // split in three is under 427 px, while a card across the whole width would go far past 460.
    const ancho = (await banner.boundingBox())?.width ?? 0;
    expect(ancho).toBeGreaterThan(300);
    expect(ancho).toBeLessThan(460);
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: info.outputPath('parrilla-1280.png') });
    await banner.screenshot({ path: info.outputPath('patrocinio-1280.png') });
  });

  test('los días se desplazan con la rueda y con los botones, que solo salen si queda por ver', async ({
    page,
  }) => {
    await abrirReservar(page, CUENTAS.recepcion);
    const fila = filaDias(page);
    const anteriores = page.getByRole('button', { name: 'Días anteriores' });
    const siguientes = page.getByRole('button', { name: 'Días siguientes' });
    await expect(anteriores).toHaveCount(0);
    await expect(siguientes).toBeVisible();
    const boton = await siguientes.boundingBox();
    // The shorter side counts, so a button that is wide but low fails too.
    expect(Math.min(boton?.width ?? 0, boton?.height ?? 0)).toBeGreaterThanOrEqual(44);

    // At its start the row leaves an upward wheel to the page; a downward one it takes.
    expect(await tomaLaRueda(fila, -100)).toBe(false);
    // Playwright sends the wheel to wherever the mouse is, so the pointer has to be over the row
    // first. The wheel call does not wait for the scrolling to end, hence the polling.
    await fila.hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => desplazamiento(fila)).toBeGreaterThan(50);
    await expect(anteriores).toBeVisible();
    // Far more than the row has moved: the scroll stops at its start, so exactly 0 can be asked
    // for.
    await page.mouse.wheel(0, -3000);
    await expect.poll(() => desplazamiento(fila)).toBe(0);
    await expect(anteriores).toHaveCount(0);

    await siguientes.click();
    await expect.poll(() => desplazamiento(fila)).toBeGreaterThan(600);
    await anteriores.click();
    await expect.poll(() => desplazamiento(fila)).toBe(0);

    // At the end the button goes away and hands its focus to the other one.
    await siguientes.focus();
    // Each press goes to whatever holds the focus, so the count is read before every one: a press
    // after the handover would scroll back. Five presses are the limit; if the end is not reached
    // by then, the check after the loop fails. The pause lets the scroll settle before the button
    // is counted again.
    for (let i = 0; i < 5 && (await siguientes.count()) > 0; i++) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(600);
    }
    await expect(siguientes).toHaveCount(0);
    await expect(anteriores).toBeFocused();
    await expect(page.getByTestId(`parrilla-dia-${claveDe(30)}`)).toBeInViewport();
    // The mirror of the check at the start: at the end a downward wheel is left to the page and an
    // upward one is taken.
    expect(await tomaLaRueda(fila, 100)).toBe(false);
    expect(await tomaLaRueda(fila, -100)).toBe(true);
  });

  test('el detalle de una reserva, página sobre el shell, conserva el riel', async ({
    page,
    request,
  }, info) => {
    const mias = await request.get('/api/reservas/mias?horizonte=PROXIMAS', {
      headers: await cabecerasDe(request, CUENTAS.socio),
    });
    // An empty list gives id 0, so the next line fails there rather than on a page that does not
    // exist.
    const [{ id } = { id: 0 }] = (await mias.json()) as { id: number }[];
    expect(id).toBeGreaterThan(0);
    await entrarComo(page, CUENTAS.socio);
    await page.goto(`/reservas/${id}`);
    await esperarRuta(page, `/reservas/${id}`);
    await expect(page.getByTestId('pildora-estado-pago')).toBeVisible();
    await rielJuntoALaPagina(page);
    await expect(page.getByTestId('shell-pestana-2')).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: info.outputPath('detalle-reserva-1280.png') });
    await comprobarAccesibilidad(page);
    await page.setViewportSize({ width: 360, height: 780 });
    await expect(page.getByTestId('shell-pestanas')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('detalle-reserva-360.png') });
    // Back to the wide size before the tap, because at 360 px this page has no tabs to press.
    await page.setViewportSize({ width: 1280, height: 800 });
    // A tap on the rail leaves the pushed page for the tab.
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
  });

  test('la configuración conserva el riel', async ({ page }, info) => {
    await entrarComo(page, CUENTAS.admin);
    await page.goto('/configuracion');
    await esperarRuta(page, '/configuracion');
    await rielJuntoALaPagina(page);
    await page.screenshot({ path: info.outputPath('configuracion-1280.png') });
  });

  test('un socio, con todos sus días a la vista, no tiene botones', async ({ page }) => {
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-1').click();
    // The filter is awaited first: a count of 0 would pass at once on a page not yet drawn. The
    // pattern below needs "dias-", so the day chips, "parrilla-dia-", do not match it.
    await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
    await expect(page.getByTestId(/^parrilla-dias-/)).toHaveCount(0);
    expect(await tomaLaRueda(filaDias(page), 100)).toBe(false);
  });
});

test.describe('en el móvil', () => {
  test('a 360 px sigue la barra de pestañas abajo', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await entrarComo(page, CUENTAS.socio);
    const barra = await page.getByTestId('shell-pestanas').boundingBox();
    expect(barra?.y).toBeGreaterThan(600);
    expect(barra?.width).toBe(360);
  });

  test('a 360 px la parrilla sigue en una columna y los días sin botones', async ({ page }) => {
    // No size is set here, so the test leans on the configured viewport being 360 px wide: a card
    // of 336 leaves 24 px for the sides.
    await abrirReservar(page, CUENTAS.recepcion);
    const [uno, dos, tres] = await cajasDeTarjetas(page);
    expect(new Set([uno?.x, dos?.x, tres?.x]).size).toBe(1);
    expect(uno?.width).toBe(336);
    expect(dos?.y ?? 0).toBeGreaterThan((uno?.y ?? 0) + (uno?.height ?? 0));
    await expect(page.getByTestId(/^parrilla-dias-/)).toHaveCount(0);
  });
});
