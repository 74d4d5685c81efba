import { CUENTAS, entrarComo, esperarRuta, expect, test } from './apoyo';

test.describe('pantallas de escritorio', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('el personal ve el riel a la izquierda y las páginas en una columna legible', async ({
    page,
  }, info) => {
    await entrarComo(page, CUENTAS.recepcion);
    const riel = page.getByTestId('shell-pestanas');
    const caja = await riel.boundingBox();
    expect(caja?.x).toBe(0);
    expect(caja?.height).toBeGreaterThan(700);
    await expect(riel.getByTestId(/^shell-pestana-/)).toHaveText([
      'Inicio',
      'Reservar',
      'Cobros',
      'Padrón',
      'Perfil',
    ]);

    await page.getByTestId('shell-pestana-3').click();
    await esperarRuta(page, '/perfil');
    await expect(page.getByTestId('shell-pestana-3')).toHaveAttribute('aria-current', 'page');
    await page.getByTestId('perfil-privacidad').click();
    await esperarRuta(page, '/privacidad');
    const titulo = page.getByText('Aviso de privacidad').first();
    await expect(titulo).toBeVisible();
    const columna = await page.getByTestId('pagina').last().boundingBox();
    expect(columna?.width).toBeLessThanOrEqual(722);
    await page.screenshot({ path: info.outputPath('privacidad-1280.png') });
  });

  test('a 360 px sigue la barra de pestañas abajo', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await entrarComo(page, CUENTAS.socio);
    const barra = await page.getByTestId('shell-pestanas').boundingBox();
    expect(barra?.y).toBeGreaterThan(600);
    expect(barra?.width).toBe(360);
  });
});
