/*
 * Changes the club's settings as the administrator and checks the effect where it is felt: on the
 * booking grid, in a member's price summary, or on the same screen after a reload. Seeded values
 * such as seasons, prices and advance days are written into the expectations, so the tests rely on
 * starting from that data. Dates come in two kinds, counted by the shared helpers `claveDe` and
 * `fechaDe` or from the fixed `AHORA` in the light supplement test, and one test must not mix
 * them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  alResumenConTresInvitados,
  CUENTAS,
  cabecerasDe,
  claveDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fechaDe,
  fijarReloj,
  sesionAparte,
  test,
} from './apoyo';

const CAPTURAS = process.env.CAPTURAS_DIR;

/** Keeps a picture of the screen when asked for (CAPTURAS_DIR), to look at the layout. */
async function capturar(page: Page, nombre: string): Promise<void> {
  // Without the variable this does nothing, so the calls can stay in the test at no cost.
  if (CAPTURAS) await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/** The demo club rests on Mondays. */
const esLunes = (dias: number) => fechaDe(dias).getUTCDay() === 1;

/** The seeded season that holds a date: one per month from March to October, winter otherwise. */
function temporadaDe(fecha: Date): number {
  // `getUTCMonth` counts from 0, hence the + 1. A date in June gives 6 and season 4; one in
  // December gives 12, matches no case and falls to season 1.
  const mes = fecha.getUTCMonth() + 1;
  if (mes === 3) return 2;
  if (mes === 4) return 3;
  if (mes >= 5 && mes <= 8) return 4;
  if (mes === 9) return 5;
  if (mes === 10) return 6;
  return 1;
}

async function abrirConfiguracion(page: Page): Promise<void> {
  await entrarComo(page, CUENTAS.admin);
  await page.getByTestId('shell-pestana-3').click();
  await page.getByTestId('perfil-configuracion').click();
  await esperarRuta(page, '/configuracion');
  await expect(page.getByTestId('config-titulo')).toContainText('Configuración del club');
}

async function diaDeLaParrilla(page: Page, clave: string): Promise<void> {
  // A full navigation, so the grid starts afresh and asks again for its data instead of reusing
  // what the app held in memory before the settings were saved.
  await page.goto('/reservar');
  await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
  await page.getByTestId(`parrilla-dia-${clave}`).click();
  // The day's cards replace a loading view; until it is gone, an assertion that something is
  // absent could pass too early.
  await expect(page.getByTestId('parrilla-cargando')).toHaveCount(0);
}

const SEMANA = 7;

/** A Tuesday morning in March: the next evenings hold lit padel slots still free, whatever day it is now. */
const AHORA = '2027-03-02T10:00:00+01:00';
/**
 * Takes the date part of `AHORA` as midnight UTC and adds whole days: 3 gives '2027-03-05'. In UTC
 * each day lasts 86,400,000 ms, so a clock change in between cannot shift the date.
 */
const claveDesdeAhora = (dias: number): string =>
  new Date(Date.parse(AHORA.slice(0, 10)) + dias * 86_400_000).toISOString().slice(0, 10);

interface FranjaWire {
  inicio: string;
  fin: string;
  estado: string;
  conLuz: boolean;
}

/**
 * A free lit padel slot within a week from tomorrow (today's may be over), as the desk sees it: the day,
 * the court and the tile's label.
 */
async function franjaConLuzLibre(
  request: APIRequestContext,
  clave: (dias: number) => string = claveDe,
): Promise<{ dias: number; recursoId: number; etiqueta: string }> {
  // The days must be counted from the clock the server is on: with the clock fixed, the caller
  // passes `claveDesdeAhora` in place of the default.
  const headers = await cabecerasDe(request, CUENTAS.recepcion);
  // Days are asked for one by one and the first free slot ends the search, so `dias` is the
  // nearest one; going past the week is an error rather than an empty result.
  for (let dias = 1; dias <= SEMANA; dias += 1) {
    const r = await request.get(`/api/disponibilidad?fecha=${clave(dias)}`, {
      headers,
    });
    const pistas = (await r.json()) as { recursoId: number; deporte: string; franjas: FranjaWire[] }[];
    for (const pista of pistas.filter((p) => p.deporte === 'PADEL')) {
      const f = pista.franjas.find((x) => x.conLuz && x.estado === 'LIBRE');
      if (f) return { dias, recursoId: pista.recursoId, etiqueta: `${f.inicio} – ${f.fin}, Libre, con luz` };
    }
  }
  throw new Error('Ninguna franja de pádel con luz libre en una semana');
}

/** Sets the booking section's days and saves, confirming. */
async function guardarAntelacion(page: Page, socio: number, noSocio: number): Promise<void> {
  await page.getByTestId('reservas-antelacion-no-socio').fill(String(noSocio));
  await page.getByTestId('reservas-antelacion-socio').fill(String(socio));
  await page.getByTestId('reservas-guardar').click();
  await page.getByTestId('config-confirmar').click();
  // The notice marks the end of the save; a session that opened the grid before it could still
  // read the old limits.
  await expect(page.getByText('Reservas actualizadas.')).toBeVisible();
}

test.describe('configuración del club', () => {
  test('la antelación del socio decide qué días puede reservar un socio', async ({ page, browser }) => {
    // The first day after today that the club opens, within the seeded two days of a member.
    const dias = esLunes(1) ? 2 : 1;
    const dia = claveDe(dias);
    await abrirConfiguracion(page);
    // If tomorrow is open, `dias` is 1 and members get 0 days, so tomorrow is out of reach; if
    // tomorrow is Monday, `dias` is 2 and they get 1. The later save with `dias` itself moves the
    // limit exactly onto that day.
    await guardarAntelacion(page, dias - 1, 0);

    const socio = await sesionAparte(browser, CUENTAS.socio);
    await diaDeLaParrilla(socio, dia);
    const pista = socio.getByTestId('parrilla-pista-1');
    await expect(pista.getByTestId('franja-fuera-de-ventana').first()).toBeVisible();
    await expect(pista.getByText(/, Libre/)).toHaveCount(0);

    // One more day for members: that day opens.
    await guardarAntelacion(page, dias, 0);
    await diaDeLaParrilla(socio, dia);
    await expect(pista.getByText(/, Libre/).first()).toBeAttached();
    await expect(pista.getByTestId('franja-fuera-de-ventana')).toHaveCount(0);
  });

  test('un tramo nuevo de la temporada abre esas franjas en la parrilla; borrarlo las quita', async ({
    page,
  }) => {
    // Next Monday, when the club rests.
    const dias = Array.from({ length: 7 }, (_, i) => i + 1).find(esLunes) ?? 7;
    // Seven days in a row contain a Monday, so the search above finds one and its `?? 7` only
    // satisfies the type.
    const lunes = claveDe(dias);
    const temporada = temporadaDe(fechaDe(dias));
    await abrirConfiguracion(page);

    await page.getByTestId(`temporada-anadir-tramo-${temporada}`).click();
    const hoja = page.getByTestId('hoja-tramo');
    await hoja.getByTestId('tramo-dia-MONDAY').click();
    await hoja.getByTestId('tramo-inicio').click();
    // Locators are resolved at each use, so this one serves the start field and later the end
    // field, though the dialog is accepted in between.
    const reloj = page.getByTestId('hora-dialogo');
    await reloj.getByRole('option', { name: '10 horas', exact: true }).click();
    await reloj.getByRole('option', { name: '0 minutos', exact: true }).click();
    await reloj.getByTestId('hora-aceptar').click();
    await hoja.getByTestId('tramo-fin').click();
    await reloj.getByRole('option', { name: '12 horas', exact: true }).click();
    await reloj.getByRole('option', { name: '0 minutos', exact: true }).click();
    await reloj.getByTestId('hora-aceptar').click();
    await expect(hoja.getByTestId('tramo-inicio')).toHaveValue('10:00');
    await expect(hoja.getByTestId('tramo-fin')).toHaveValue('12:00');
    await hoja.getByTestId('tramo-crear').click();
    await expect(page.getByText('Tramo añadido.')).toBeVisible();
    const fila = page.getByTestId(`temporada-${temporada}`).getByText('Lunes · 10:00 – 12:00');
    await expect(fila).toBeVisible();

    await diaDeLaParrilla(page, lunes);
    // Two hours hold one slot of ninety minutes, from 10:00 to 11:30.
    await expect(page.getByTestId('parrilla-pista-1')).toContainText('10:00 – 11:30');

    // `goto` put the grid on top of the settings in the history, so one step back returns there.
    await page.goBack();
    await esperarRuta(page, '/configuracion');
    const borrar = page.getByRole('button', { name: 'Eliminar Lunes · 10:00 – 12:00' });
    await borrar.first().click();
    await page.getByTestId('config-confirmar').click();
    await expect(page.getByText('Tramo eliminado.')).toBeVisible();
    await expect(fila).toHaveCount(0);
    await diaDeLaParrilla(page, lunes);
    // With no hours left that day the court has no card at all, not a card without slots.
    await expect(page.getByTestId('parrilla-pista-1')).toHaveCount(0);
  });

  test('la hora de luz de la temporada mueve las bombillas de la parrilla', async ({ page }) => {
    // A day far enough ahead to be free of the seeded bookings, on which the club opens.
    const dias = esLunes(20) ? 21 : 20;
    const temporada = temporadaDe(fechaDe(dias));
    // Exact matching matters: '19:30 – 21:00, Libre' is also the start of the lit label, so a
    // loose match would count a lit slot as an unlit one.
    const libre = (texto: string) => page.getByTestId('parrilla-pista-1').getByText(texto, { exact: true });
    await abrirConfiguracion(page);
    // The slot is seen lit before the change; otherwise its unlit label afterwards would prove
    // nothing.
    await diaDeLaParrilla(page, claveDe(dias));
    await expect(libre('19:30 – 21:00, Libre, con luz')).toHaveCount(1);

    await page.goBack();
    await esperarRuta(page, '/configuracion');
    await page.getByTestId(`temporada-hora-luz-${temporada}`).click();
    const reloj = page.getByTestId('hora-dialogo');
    await reloj.getByRole('option', { name: '21 horas', exact: true }).click();
    await reloj.getByRole('option', { name: '30 minutos', exact: true }).click();
    await reloj.getByTestId('hora-aceptar').click();
    await expect(page.getByTestId(`temporada-hora-luz-${temporada}`)).toHaveValue('21:30');
    await page.getByTestId(`temporada-luz-guardar-${temporada}`).click();
    await expect(page.getByRole('dialog')).toContainText('se encenderá a las 21:30.');
    await page.getByTestId('config-confirmar').click();
    await expect(page.getByText('Hora de luz actualizada.')).toBeVisible();

    await diaDeLaParrilla(page, claveDe(dias));
    // The slot ends before the new hour: no light, nor its supplement.
    await expect(libre('19:30 – 21:00, Libre')).toHaveCount(1);
    await expect(libre('19:30 – 21:00, Libre, con luz')).toHaveCount(0);
  });

  test('un precio cambiado se conserva al recargar', async ({ page }) => {
    await abrirConfiguracion(page);
    // The sport, the rate and the price sit beside the edit button, so the check goes up to their
    // common parent.
    const fila = page.getByTestId('tarifa-editar-1').locator('..');
    await expect(fila).toContainText('Pádel · Socio');
    await expect(fila).toContainText('4,50 €');
    await page.getByTestId('tarifa-editar-1').click();
    await page.getByTestId('importe-campo').fill('5,25');
    await page.getByTestId('importe-guardar').click();
    await expect(page.getByRole('dialog')).toContainText(
      '¿Guardar 5,25 € para «Pádel · Socio (por jugador)»?',
    );
    await page.getByTestId('importe-confirmar').click();
    await expect(page.getByText('Precio actualizado.')).toBeVisible();
    await expect(fila).toContainText('5,25 €');

    // A reload discards the state the app holds in memory, so the new price must have been stored.
    await page.reload();
    await expect(page.getByTestId('tarifa-editar-1').locator('..')).toContainText('5,25 €');
  });

  test('subir el suplemento de luz del pádel cambia la luz del presupuesto de un socio', async ({
    page,
    browser,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    const { dias, recursoId, etiqueta } = await franjaConLuzLibre(request, claveDesdeAhora);
    await abrirConfiguracion(page);
    const fila = page.getByTestId('luz-editar-PADEL').locator('..');
    await expect(fila).toContainText('1,50 €');
    await page.getByTestId('luz-editar-PADEL').click();
    await page.getByTestId('importe-campo').fill('2,75');
    await comprobarAccesibilidad(page);
    await page.getByTestId('importe-guardar').click();
    await expect(page.getByRole('dialog')).toContainText('¿Guardar 2,75 € para «Pádel (por jugador)»?');
    await page.getByTestId('importe-confirmar').click();
    await expect(page.getByText('Importe de luz actualizado.')).toBeVisible();
    await expect(fila).toContainText('2,75 €');

    // This session needs the same clock, or the days counted from `AHORA` would not match its
    // grid.
    const socio = await sesionAparte(browser, CUENTAS.socio, AHORA);
    await diaDeLaParrilla(socio, claveDesdeAhora(dias));
    const tarjeta = socio.getByTestId(`parrilla-pista-${recursoId}`);
    // Cards further down draw their tiles once they come into view.
    await tarjeta.scrollIntoViewIfNeeded();
    await tarjeta.getByRole('button', { name: etiqueta, exact: true }).click();
    await alResumenConTresInvitados(socio);
    // Rows 0 and 3 are the first and last of the four players: the supplement is charged per
    // person, so both must show the new amount.
    for (const i of [0, 3]) {
      await expect(socio.getByTestId(`resumen-jugador-${i}`)).toContainText('+ 2,75 € luz');
    }
    await expect(socio.getByTestId('resumen-desglose')).not.toContainText('1,50 € luz');
    await comprobarAccesibilidad(socio);
    await socio.context().close();
  });

  test('una sección que falla muestra su error y las demás siguen', async ({ page }) => {
    // Only the prices request is broken; the checks on the booking and bono sections show that
    // they load without it.
    await page.route('**/api/config/tarifas', (ruta) => ruta.fulfill({ status: 500, body: '{}' }));
    await abrirConfiguracion(page);
    await expect(page.getByTestId('tarifas-fallo')).toContainText(
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    );
    await expect(page.getByTestId('reservas-antelacion-socio')).toHaveValue('2');
    await expect(page.getByTestId('bono-editar-PADEL-partidos')).toBeEnabled();

    // The route has to go before the retry, or the new request would meet the same 500.
    await page.unroute('**/api/config/tarifas');
    await page.getByTestId('tarifas-reintentar').click();
    await expect(page.getByTestId('tarifa-editar-1')).toBeVisible();
  });

  test('la pantalla y sus hojas pasan la comprobación de accesibilidad', async ({ page }) => {
    await abrirConfiguracion(page);
    await expect(page.getByTestId('temporada-1')).toBeVisible();
    await comprobarAccesibilidad(page);
    // The screen scrolls inside itself: one picture a section.
    for (const seccion of [
      'reservas-guardar',
      'temporada-1',
      'luz-editar-PADEL',
      'tarifa-editar-1',
      'bono-editar-TENIS-precioNoSocio',
    ]) {
      await page.getByTestId(seccion).scrollIntoViewIfNeeded();
      await capturar(page, `configuracion-${seccion}-360`);
    }
    await page.getByTestId('temporada-anadir-tramo-1').click();
    // Waiting for each layer to be visible keeps the accessibility check from running on just the
    // screen behind it.
    await expect(page.getByTestId('tramo-crear')).toBeVisible();
    await comprobarAccesibilidad(page);
    await page.getByTestId('tramo-inicio').click();
    await expect(page.getByTestId('hora-aceptar')).toBeVisible();
    await capturar(page, 'configuracion-reloj-360');
    await comprobarAccesibilidad(page);
  });

  test('recepción no llega a la configuración', async ({ page }) => {
    await entrarComo(page, CUENTAS.recepcion);
    await page.goto('/configuracion');
    await esperarRuta(page, '/');
    await expect(page.getByTestId('config-titulo')).toHaveCount(0);
  });
});
