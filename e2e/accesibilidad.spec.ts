import { CUENTAS, comprobarAccesibilidad, entrarComo, esperarRuta, expect, fijarReloj, test } from './apoyo';

test.describe('accesibilidad', () => {
  test('entrar, registro y cuenta pendiente', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login-email').waitFor();
    await comprobarAccesibilidad(page);
    await page.getByTestId('login-crear-cuenta').click();
    await esperarRuta(page, '/registro');
    await comprobarAccesibilidad(page);
    // The consent link inside its sentence is still a 44 px target.
    const enlace = await page
      .getByTestId('registro-aviso-privacidad')
      .getByRole('button', { name: 'aviso de privacidad' })
      .boundingBox();
    expect(Math.min(enlace?.width ?? 0, enlace?.height ?? 0)).toBeGreaterThanOrEqual(44);
  });

  test('inicio, reservar, perfil y privacidad de un socio', async ({ page, request }) => {
    // A morning, so today's grid holds slots to tap whatever the hour the tests run at.
    await fijarReloj(page, request, '2027-03-02T10:00:00+01:00');
    await entrarComo(page, CUENTAS.socio);
    await comprobarAccesibilidad(page);
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    await page.getByTestId('parrilla-filtro-deporte').waitFor();
    await comprobarAccesibilidad(page);
    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/perfil');
    await page.getByTestId('perfil-nombre').waitFor();
    await comprobarAccesibilidad(page);
    await page.getByTestId('perfil-privacidad').click();
    await esperarRuta(page, '/privacidad');
    // The new page's title takes the focus, as after a page load.
    await expect(page.getByRole('heading', { level: 1, name: 'Privacidad' })).toBeFocused();
    await comprobarAccesibilidad(page);
    const flecha = await page.getByRole('button', { name: 'Atrás' }).boundingBox();
    expect(Math.min(flecha?.width ?? 0, flecha?.height ?? 0)).toBeGreaterThanOrEqual(44);
  });

  test('la parrilla de un día sin franjas que reservar pasa axe, su área se alcanza y se desplaza con el teclado y no pide nada que falte', async ({
    page,
  }) => {
    // Every slot of the day taken: no tile is a button, so nothing inside the courts' area takes focus.
    await page.route('**/api/disponibilidad?*', async (ruta) => {
      const respuesta = await ruta.fetch();
      const pistas = (await respuesta.json()) as { franjas: { estado: string }[] }[];
      for (const p of pistas) for (const f of p.franjas) f.estado = 'OCUPADA';
      await ruta.fulfill({ response: respuesta, json: pistas });
    });
    const perdidas: string[] = [];
    page.on('response', (r) => {
      // Inicio's feed, drawn beside the grid in its own tab, has a news item whose cover the demo club
      // leaves out on purpose: that one is Inicio's, not the grid's.
      if (r.status() === 404 && !r.url().endsWith('/demo-imagenes/obras-pista-2.png')) perdidas.push(r.url());
    });
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    await expect(page.getByTestId('parrilla-pista-1')).toBeVisible();
    await expect(page.getByTestId('parrilla-pistas').getByRole('button')).toHaveCount(0);
    // Both sponsors' images are there: the grid asks for nothing that is missing.
    const imagenes = page.getByTestId('banner-patrocinador').locator('img');
    await expect(imagenes).toHaveCount(2);
    for (const imagen of await imagenes.all()) {
      await expect
        .poll(() => imagen.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
        .toBeGreaterThan(0);
    }
    expect(perdidas).toEqual([]);
    await comprobarAccesibilidad(page);

    const area = page.getByRole('region', { name: 'Pistas del día' });
    await area.focus();
    await expect(area).toBeFocused();
    await page.keyboard.press('PageDown');
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  });
});
