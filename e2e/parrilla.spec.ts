import type { CDPSession, Page } from '@playwright/test';
import { CUENTAS, claveDe, comprobarAccesibilidad, entrarComo, expect, fechaDe, test } from './apoyo';

/** The club rests on Mondays: the demo opens no court then. */
const esLunes = (dias: number) => fechaDe(dias).getUTCDay() === 1;
/** The first day from `desde` on (days after today) that the club opens. */
const primerDiaAbierto = (desde: number) => (esLunes(desde) ? desde + 1 : desde);

async function abrirReservar(page: Page, email: string): Promise<void> {
  await entrarComo(page, email);
  await page.getByTestId('shell-pestana-1').click();
  await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
}

const pildoras = (page: Page) => page.locator('[data-testid^="parrilla-dia-"]');
const abiertas = (page: Page) => page.locator('[data-testid^="parrilla-dia-"]:not([data-bloqueado])');

/** The grid's answer for a day, held until `soltar` is called. */
async function retenerDia(page: Page, fecha: string): Promise<() => void> {
  let soltar = () => {};
  const retenido = new Promise<void>((r) => {
    soltar = r;
  });
  await page.route(
    (url) => url.pathname === '/api/disponibilidad' && url.searchParams.get('fecha') === fecha,
    async (ruta) => {
      await retenido;
      await ruta.continue();
    },
  );
  return soltar;
}

/** A finger pulling the list down from its top, as far as `hasta`. */
async function tirarHaciaAbajo(cdp: CDPSession, hasta = 600): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 320 }] });
  for (let y = 320; y <= hasta; y += 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('parrilla de disponibilidad', () => {
  for (const [quien, email, total, abiertos, subtitulo] of [
    ['un jugador no socio', CUENTAS.jugador, 7, 2, false],
    ['un socio', CUENTAS.socio, 7, 3, false],
    ['recepción', CUENTAS.recepcion, 31, 31, true],
  ] as const) {
    test(`${quien} ve ${abiertos} días abiertos de ${total}`, async ({ page }) => {
      await abrirReservar(page, email);
      await expect(page.getByRole('heading', { name: 'Reservar pista' })).toBeVisible();
      await expect(page.getByText('Sin límite de antelación')).toHaveCount(subtitulo ? 1 : 0);
      await expect(pildoras(page)).toHaveCount(total);
      await expect(abiertas(page)).toHaveCount(abiertos);
      await expect(abiertas(page).first()).toHaveText(/^Hoy/);
      await expect(abiertas(page).first()).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('cambiar de día muestra la rueda y después las pistas de ese día', async ({ page }) => {
    const dia = claveDe(primerDiaAbierto(1));
    await abrirReservar(page, CUENTAS.socio);
    await expect(page.getByTestId('parrilla-cargando')).toHaveCount(0);
    const soltar = await retenerDia(page, dia);
    await page.getByTestId(`parrilla-dia-${dia}`).click();
    await expect(page.getByTestId(`parrilla-dia-${dia}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('parrilla-cargando')).toBeVisible();
    soltar();
    await expect(page.getByTestId('parrilla-pista-1')).toContainText('Pista Pádel 1');
    await expect(page.getByTestId('parrilla-cargando')).toHaveCount(0);
    // A locked day takes no tap.
    await page.getByTestId(`parrilla-dia-${claveDe(5)}`).click();
    await expect(page.getByTestId(`parrilla-dia-${dia}`)).toHaveAttribute('aria-pressed', 'true');
  });

  test('las flechas van de un día abierto a otro y Enter o espacio lo eligen', async ({ page }) => {
    await abrirReservar(page, CUENTAS.socio);
    const dia = (n: number) => page.getByTestId(`parrilla-dia-${claveDe(n)}`);
    // One pill in the tab order: the chosen one.
    await expect(abiertas(page).and(page.locator('[tabindex="0"]'))).toHaveCount(1);
    await dia(0).focus();
    await page.keyboard.press('ArrowRight');
    await expect(dia(1)).toBeFocused();
    // The locked days take no focus: End stops at the last open one.
    await page.keyboard.press('End');
    await expect(dia(2)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(dia(2)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(dia(0)).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expect(dia(0)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(dia(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(dia(1)).toHaveAttribute('tabindex', '0');
    await expect(dia(0)).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(dia(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(dia(1)).toHaveAttribute('aria-pressed', 'false');
  });

  test('un día elegido al final de la fila sigue a la vista al volver a la pestaña', async ({ page }) => {
    await abrirReservar(page, CUENTAS.recepcion);
    const lejano = page.getByTestId(`parrilla-dia-${claveDe(20)}`);
    await lejano.click();
    await expect(lejano).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('shell-pestana-3').click();
    await expect(page.getByTestId('perfil-nombre')).toBeVisible();
    await page.getByTestId('shell-pestana-1').click();
    await expect(lejano).toBeInViewport();
    await expect(page.getByTestId(`parrilla-dia-${claveDe(0)}`)).not.toBeInViewport();
  });

  test('el filtro de tenis oculta las pistas de pádel y "Todos" las devuelve', async ({ page }) => {
    await abrirReservar(page, CUENTAS.recepcion);
    await page.getByTestId(`parrilla-dia-${claveDe(primerDiaAbierto(1))}`).click();
    await expect(page.getByTestId('parrilla-pista-1')).toBeVisible();
    await page.getByTestId('parrilla-filtro-deporte-tenis').click();
    // The green-set court carries no sport: its name tells it is tennis.
    await expect(page.locator('[data-testid^="parrilla-pista-"]')).toHaveCount(3);
    await expect(page.getByTestId('parrilla-pista-1')).toHaveCount(0);
    await expect(page.getByTestId('parrilla-pista-6')).toContainText('Pista Green Set 2');
    await comprobarAccesibilidad(page);
    await page.getByTestId('parrilla-filtro-deporte-todos').click();
    await expect(page.locator('[data-testid^="parrilla-pista-"]')).toHaveCount(7);
  });

  test('un error del servidor muestra el aviso y "Reintentar" lo recupera', async ({ page, request }) => {
    await request.post('/__pruebas/fallos', {
      data: { prefijo: '/api/disponibilidad', estado: 500, veces: 1 },
    });
    await abrirReservar(page, CUENTAS.jugador);
    await expect(page.getByTestId('parrilla-error')).toContainText(
      'No se pudo cargar la disponibilidad. Inténtalo más tarde.',
    );
    await comprobarAccesibilidad(page);
    await page.getByTestId('parrilla-reintentar').click();
    await expect(page.getByTestId('parrilla-error')).toHaveCount(0);
    if (esLunes(0)) await expect(page.getByTestId('parrilla-vacio')).toHaveText('El club no abre este día');
    else await expect(page.getByTestId('parrilla-pista-1')).toBeVisible();
  });

  test('tirar hacia abajo recarga el día sin rueda y, si falla, muestra el aviso', async ({
    page,
    request,
  }) => {
    await abrirReservar(page, CUENTAS.recepcion);
    const dia = claveDe(primerDiaAbierto(2));
    await page.getByTestId(`parrilla-dia-${dia}`).click();
    await expect(page.getByTestId('parrilla-pista-1')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await request.post('/__pruebas/fallos', {
      data: { prefijo: '/api/disponibilidad', estado: 503, veces: 1 },
    });
    const peticion = page.waitForRequest((r) => r.url().includes(`fecha=${dia}`));
    await tirarHaciaAbajo(cdp);
    await peticion;
    await expect(page.getByTestId('parrilla-error')).toBeVisible();
    await expect(page.getByTestId('parrilla-cargando')).toHaveCount(0);
    await tirarHaciaAbajo(cdp);
    await expect(page.getByTestId('parrilla-pista-1')).toBeVisible();
  });

  for (const ancho of [360, 430]) {
    test(`captura de la parrilla a ${ancho} px`, async ({ page }, info) => {
      await page.setViewportSize({ width: ancho, height: 800 });
      await abrirReservar(page, CUENTAS.socio);
      await page.getByTestId(`parrilla-dia-${claveDe(primerDiaAbierto(1))}`).click();
      await expect(page.getByTestId('parrilla-pista-1')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`parrilla-${ancho}.png`) });
      await page.getByTestId('parrilla-pista-3').scrollIntoViewIfNeeded();
      // Its sponsor's banner, now that the club serves its image.
      await expect(
        page
          .getByTestId('parrilla-pista-3')
          .getByRole('img', { name: 'Pista patrocinada por Talleres Ruiz' }),
      ).toBeVisible();
      await page.screenshot({ path: info.outputPath(`parrilla-${ancho}-abajo.png`) });
    });
  }
});

test.describe('rendimiento de la parrilla @rendimiento', () => {
  /** Long tasks of the page (ms), collected from now on. */
  async function vigilarTareasLargas(page: Page): Promise<() => Promise<number[]>> {
    await page.evaluate(() => {
      const w = window as unknown as { __largas: number[] };
      w.__largas = [];
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries()) w.__largas.push(Math.round(e.duration));
      }).observe({ type: 'longtask' });
    });
    return () => page.evaluate(() => (window as unknown as { __largas: number[] }).__largas.splice(0));
  }

  /**
   * A fixed piece of work of the kind a new day costs (build, lay out and drop 500 rows), timed in the
   * page at the same CPU rate: the slowest of five runs, in ms, as the grid's figure is its slowest task.
   * A busy machine slows it as much as the grid.
   */
  const tareaDeReferencia = (page: Page) =>
    page.evaluate(() => {
      const veces: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t0 = performance.now();
        const caja = document.createElement('div');
        for (let j = 0; j < 500; j++) {
          const fila = document.createElement('div');
          fila.textContent = `Franja ${j}: 08:00 – 09:00, libre`;
          fila.style.padding = `${j % 4}px`;
          caja.appendChild(fila);
        }
        document.body.appendChild(caja);
        void caja.offsetHeight;
        caja.remove();
        veces.push(performance.now() - t0);
      }
      return Math.max(...veces);
    });

  // Cheap checks run in the page: a locator's polling scans the whole text and would itself be measured.
  const tarjetas = (page: Page, n: number) =>
    page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="parrilla-pista-"]').length === n,
      n,
      { polling: 100 },
    );
  const elegirDia = (page: Page, clave: string) =>
    page.evaluate((clave) => {
      document.querySelector<HTMLElement>(`[data-testid="parrilla-dia-${clave}"]`)?.click();
    }, clave);

  /** The limit, 100 ms, when the reference task takes what it took on a quiet machine (the ratio is kept). */
  const LIMITE_MS = 100;
  const REFERENCIA_EN_CALMA_MS = 85;

  test('12 pistas de 16 franjas con la CPU 4 veces más lenta: ninguna tarea de más de 100 ms en calma', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await request.post('/__pruebas/config', { data: { parrillaGrande: true } });
    await abrirReservar(page, CUENTAS.recepcion);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const referenciaAntes = await tareaDeReferencia(page);
    const tareas = await vigilarTareasLargas(page);
    const [primero, segundo] = [primerDiaAbierto(1), primerDiaAbierto(primerDiaAbierto(1) + 1)];

    // The first grid of the run also compiles the code of the tiles.
    await elegirDia(page, claveDe(primero));
    await tarjetas(page, 12);
    await page.waitForTimeout(1500);
    const enFrio = Math.max(0, ...(await tareas()));

    await elegirDia(page, claveDe(segundo));
    await tarjetas(page, 12);
    await page.waitForTimeout(1500);
    const cambioDeDia = Math.max(0, ...(await tareas()));

    // One slot changes on the server; the pull reloads the day (the same path as the minute's reload).
    await request.post('/__pruebas/franja', {
      data: {
        recursoId: 101,
        fecha: claveDe(segundo),
        inicio: '08:00',
        estado: 'BLOQUEADA',
        motivo: 'TORNEO',
      },
    });
    await tirarHaciaAbajo(cdp);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="parrilla-pista-101"]')
          ?.textContent?.includes('08:00 – 09:00, Torneo'),
      undefined,
      { polling: 100 },
    );
    await page.waitForTimeout(1500);
    const recarga = Math.max(0, ...(await tareas()));

    // The slower of the two reference runs: the machine's load may change while the grid is measured.
    const referencia = Math.max(referenciaAntes, await tareaDeReferencia(page));
    const limite = LIMITE_MS / REFERENCIA_EN_CALMA_MS;
    // The browser reports only tasks of 50 ms or more: 0 means none.
    const ms = (n: number) =>
      n === 0 ? 'ninguna de 50 ms o más' : `${n} ms (${(n / referencia).toFixed(2)} veces la referencia)`;
    const cifras =
      `tarea más larga (CPU x4): primer día ${ms(enFrio)}, cambio de día ${ms(cambioDeDia)}, ` +
      `recarga ${ms(recarga)}; tarea de referencia ${Math.round(referencia)} ms, límite ${limite.toFixed(2)} veces`;
    console.log(cifras);
    test.info().annotations.push({ type: 'rendimiento', description: cifras });
    expect(cambioDeDia / referencia).toBeLessThan(limite);
    expect(recarga / referencia).toBeLessThan(limite);
  });
});
