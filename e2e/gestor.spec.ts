import type { APIRequestContext, Page } from '@playwright/test';
import {
  CUENTAS,
  claveDe,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  fechaDe,
  PASSWORD_DEMO,
  test,
} from './apoyo';

const DIAS_API = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
const NOMBRES_DIA = ['domingos', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábados'] as const;
const MESES = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'] as const;
const diaMes = (dias: number) => `${fechaDe(dias).getUTCDate()} ${MESES[fechaDe(dias).getUTCMonth()]}`;

const PADEL_1 = 1;

interface PistaWire {
  recursoId: number;
  franjas: { inicio: string; estado: string }[];
}

/** The first day from tomorrow on (Mondays the club rests) whose slot on the court is in that state. */
async function primerDiaCon(
  request: APIRequestContext,
  recursoId: number,
  inicio: string,
  estado: string,
): Promise<number> {
  const login = await request.post('/api/auth/login', {
    data: { email: CUENTAS.recepcion, password: PASSWORD_DEMO },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  for (let dias = 1; dias <= 28; dias += 1) {
    if (fechaDe(dias).getUTCDay() === 1) continue;
    const r = await request.get(`/api/disponibilidad?fecha=${claveDe(dias)}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const pistas = (await r.json()) as PistaWire[];
    const franja = pistas.find((p) => p.recursoId === recursoId)?.franjas.find((f) => f.inicio === inicio);
    if (franja?.estado === estado) return dias;
  }
  throw new Error(`Ningún día con la franja de las ${inicio} ${estado}`);
}

async function abrirGestor(page: Page, email: string): Promise<void> {
  await entrarComo(page, email);
  await page.goto('/gestor');
  await esperarRuta(page, '/gestor');
  await expect(page.locator('[data-testid^="bloqueo-fila-"]').first()).toBeVisible();
}

/** Picks a day in the create sheet's calendar, which opens on the current month. */
async function elegirFecha(page: Page, campo: string, dias: number): Promise<void> {
  await page.getByTestId(campo).click();
  const hoja = page.getByTestId('selector-fecha');
  if (fechaDe(dias).getUTCMonth() !== fechaDe(0).getUTCMonth()) {
    await hoja.getByRole('button', { name: 'Mes siguiente' }).click();
  }
  await hoja.getByRole('gridcell', { name: String(fechaDe(dias).getUTCDate()), exact: true }).click();
  await hoja.getByTestId('selector-aceptar').click();
  await expect(hoja).toBeHidden();
}

/** Moves the clock's hour down from the field's time, with the dial's own keys. */
async function bajarHora(page: Page, campo: string, horas: number): Promise<void> {
  await page.getByTestId(campo).click();
  const hoja = page.getByTestId('selector-hora');
  await hoja.getByRole('listbox').focus();
  for (let i = 0; i < horas; i += 1) await page.keyboard.press('ArrowDown');
  await hoja.getByTestId('selector-aceptar').click();
  await expect(hoja).toBeHidden();
}

/** The grid's tile of a court on a day, by its spoken label ("09:00 – 10:30, Clase"). */
async function fichaEnParrilla(page: Page, dias: number, recursoId: number, etiqueta: string) {
  await page.goto('/reservar');
  await page.getByTestId(`parrilla-dia-${claveDe(dias)}`).click();
  return page.getByTestId(`parrilla-pista-${recursoId}`).getByText(etiqueta, { exact: true });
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
    await expect(hoja.getByTestId('pista-chip-todo')).toHaveCount(0);
    await hoja.getByTestId(`pista-chip-${PADEL_1}`).click();
    await hoja.getByTestId('motivo-chip-clase').click();
    await hoja.getByTestId(`dia-chip-${DIAS_API[fechaDe(dias).getUTCDay()]}`).click();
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
    await hoja.getByTestId(`pista-chip-${PADEL_1}`).click();
    await hoja.getByTestId('motivo-chip-torneo').click();
    await elegirFecha(page, 'puntual-fecha', dias);
    await hoja.getByTestId('crear-bloqueo-enviar').click();

    const aviso = hoja.getByTestId('crear-bloqueo-conflictos');
    await expect(aviso).toContainText('Hay 1 reserva confirmada en esa franja');
    await expect(aviso).toContainText(`· Pista Pádel 1 · ${diaMes(dias)} · 09:00 – 10:30`);
    await expect(hoja.getByTestId('crear-bloqueo-enviar')).toBeEnabled();
    await expect(hoja.getByTestId('motivo-chip-torneo')).toHaveAttribute('aria-pressed', 'true');
    await comprobarAccesibilidad(page);
  });

  test('recepción elimina un bloqueo y su franja queda libre', async ({ page }) => {
    // The seeded class on court 2 every Tuesday, 10:30 to 12:00.
    let dias = 1;
    while (fechaDe(dias).getUTCDay() !== 2) dias += 1;
    await entrarComo(page, CUENTAS.recepcion);
    await expect(await fichaEnParrilla(page, dias, 2, '10:30 – 12:00, Clase')).toBeAttached();

    await page.goto('/gestor');
    await expect(page.getByTestId('gestor-filtro')).toBeVisible();
    await comprobarAccesibilidad(page);
    const fila = page
      .locator('[data-testid^="bloqueo-fila-"]', { hasText: 'Clase · Pista Pádel 2' })
      .filter({ hasText: 'Todos los martes 10:30 – 12:00' });
    const id = (await fila.getAttribute('data-testid'))?.replace('bloqueo-fila-', '');
    await page.getByTestId(`bloqueo-menu-${id}`).click();
    await page.getByRole('menuitem', { name: 'Eliminar' }).click();
    await page.getByTestId('gestor-eliminar-confirmar').click();
    await expect(page.getByText('Bloqueo eliminado.')).toBeVisible();
    await expect(fila).toHaveCount(0);

    await expect(await fichaEnParrilla(page, dias, 2, '10:30 – 12:00, Libre')).toBeAttached();
  });
});
