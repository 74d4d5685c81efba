import type { Page } from '@playwright/test';
import { CUENTAS, entrarComo, expect, test } from './apoyo';

/** The moment (page clock) the selector first showed, kept by the page itself from its start. */
async function marcarCuandoAparezca(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const w = window as unknown as { __aparecio?: number };
    new MutationObserver((_, obs) => {
      if (!document.querySelector(selector)) return;
      w.__aparecio = performance.now();
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** When each script of the page was asked for, by its file's name without the hash. */
const scriptsPedidos = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({
        nombre: (new URL(e.name).pathname.split('/').at(-1) ?? '').replace(/-[\w-]{8}\.js$/, ''),
        inicio: e.startTime,
      })),
  );

test.describe('la primera pantalla primero', () => {
  test('una dirección abierta trae el código de su pantalla con la entrada, y las demás pestañas solo después de pintarla', async ({
    page,
  }) => {
    await entrarComo(page, CUENTAS.socio);
    const html = await (await page.request.get('/reservar')).text();
    expect(html).toMatch(
      /<link rel="modulepreload" crossorigin href="\/assets\/PantallaParrilla-[\w-]+\.js">/,
    );
    expect(html).not.toMatch(/PantallaMisReservas|PantallaPerfil/);

    await marcarCuandoAparezca(page, '[data-testid="shell-rama-1"] [data-testid^="parrilla-pista-"]');
    // Signing in fetched every tab's code: the address is opened as on a first visit.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('/reservar');
    await expect(page.getByTestId('shell-rama-1').getByTestId('parrilla-pistas')).toBeVisible();
    // The other tabs come once the grid is done, in the background.
    await expect
      .poll(async () => (await scriptsPedidos(page)).some((s) => s.nombre === 'PantallaMisReservas'))
      .toBe(true);

    const scripts = await scriptsPedidos(page);
    const aparecio = await page.evaluate(() => (window as unknown as { __aparecio: number }).__aparecio);
    const de = (nombre: string) => scripts.find((s) => s.nombre === nombre);
    // Asked for by the page itself, beside the entry, not by the entry once it had run.
    // Asked for while the page was read, beside the entry: the entry runs before "DOMContentLoaded",
    // and what it asks for itself comes after it has run.
    const leida = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domContentLoadedEventStart,
    );
    expect(de('PantallaParrilla')?.inicio ?? Number.POSITIVE_INFINITY).toBeLessThan(leida);
    for (const otra of ['PantallaMisReservas', 'PantallaPerfil'])
      expect(de(otra)?.inicio ?? 0, otra).toBeGreaterThan(aparecio);
  });

  test('"Mis reservas" con 500 reservas construye solo las tarjetas cerca de la vista, en el orden del club', async ({
    page,
  }) => {
    // The member's own bookings as the club writes them, repeated under new ids: a list the seed lacks.
    await page.route('**/api/reservas/mias?**', async (ruta) => {
      const respuesta = await ruta.fetch();
      const propias = (await respuesta.json()) as { id: number }[];
      expect(propias.length).toBeGreaterThan(0);
      const lista = Array.from({ length: 500 }, (_, i) => ({
        ...propias[i % propias.length],
        id: 10_000 + i,
      }));
      await ruta.fulfill({ response: respuesta, json: lista });
    });
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-2').click();
    const lista = page.getByTestId('shell-rama-2').getByTestId('mis-reservas-lista');
    await expect(lista.getByTestId('mis-reservas-reserva-10000')).toBeVisible();
    const ids = () =>
      lista
        .locator('[data-testid^="mis-reservas-reserva-"]')
        .evaluateAll((ts) => ts.map((t) => Number(t.getAttribute('data-testid')?.split('-').at(-1))));
    const alPrincipio = (await ids()).length;
    expect(alPrincipio).toBeGreaterThanOrEqual(10);
    expect(alPrincipio).toBeLessThan(60);

    // Scrolled to the end over and over: the next cards are built as the end comes near.
    const cuerpo = page.getByTestId('shell-rama-2').getByTestId('mis-reservas-cuerpo');
    await expect
      .poll(
        async () => {
          await cuerpo.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return (await ids()).length;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(alPrincipio + 30);
    const construidas = await ids();
    expect(construidas).toEqual(construidas.map((_, i) => 10_000 + i));
    await page.screenshot({ path: test.info().outputPath('mis-reservas-500.png') });
  });
});
