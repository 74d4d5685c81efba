import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Browser, test as base, expect, type Page } from '@playwright/test';
import { CUENTAS_DEMO } from '../servidor-demo/cuentasDemo';

export const PASSWORD_DEMO = process.env.DEMO_PASSWORD ?? 'demo1234';

/** Every test starts from the demo club's seed. */
export const test = base.extend<{ reiniciar: undefined }>({
  reiniciar: [
    async ({ request }, usar) => {
      await request.post('/__pruebas/reiniciar');
      await usar(undefined);
    },
    { auto: true },
  ],
});

export { expect };

/** The path the app shows, once its navigation has settled (redirects included). */
export async function esperarRuta(page: Page, ruta: string): Promise<void> {
  await expect(page.locator('[data-ruta-actual]')).toHaveAttribute('data-ruta-actual', ruta);
  await expect.poll(() => new URL(page.url()).pathname).toBe(ruta);
}

export const CUENTAS = CUENTAS_DEMO;

/** Signs in from the login page and waits for the home tab. */
export async function entrarComo(page: Page, email: string, password = PASSWORD_DEMO): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-entrar').click();
  await esperarRuta(page, '/');
  await expect(page.getByTestId('shell-pestanas')).toBeVisible();
}

/** A second person on their own phone: a fresh context, signed in; on a pinned clock when `ahora` is given. */
export async function sesionAparte(browser: Browser, email: string, ahora?: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  if (ahora !== undefined) await page.clock.install({ time: new Date(ahora) });
  await entrarComo(page, email);
  return page;
}

/** An access token of the account, for asking the club straight. */
export async function tokenDe(request: APIRequestContext, email: string): Promise<string> {
  const r = await request.post('/api/auth/login', { data: { email, password: PASSWORD_DEMO } });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { accessToken: string }).accessToken;
}

export const cabecerasDe = async (request: APIRequestContext, email: string) => ({
  Authorization: `Bearer ${await tokenDe(request, email)}`,
});

/**
 * A booking of the demo member with three guests on the first free slot from tomorrow on, made straight on
 * the club: paid in cash (confirmed, pending at the desk) or by card (held until paid). The club rests on
 * Mondays, so on a Sunday that slot is the day after tomorrow's (still inside a member's three days).
 */
export async function reservaDelSocioManana(
  request: APIRequestContext,
  medio: 'EFECTIVO' | 'TARJETA',
): Promise<{ id: number; headers: Record<string, string> }> {
  const headers = await cabecerasDe(request, CUENTAS.socio);
  let fecha = '';
  let libre: { recursoId: number; inicio: string } | undefined;
  for (const dias of [1, 2]) {
    fecha = claveDe(dias);
    const pistas = (await (await request.get(`/api/disponibilidad?fecha=${fecha}`, { headers })).json()) as {
      recursoId: number;
      franjas: { inicio: string; estado: string }[];
    }[];
    [libre] = pistas.flatMap((p) =>
      p.franjas
        .filter((f) => f.estado === 'LIBRE')
        .map((f) => ({ recursoId: p.recursoId, inicio: f.inicio })),
    );
    if (libre) break;
  }
  if (!libre) throw new Error(`no queda ninguna franja libre hasta el ${fecha}`);
  const creada = await request.post('/api/reservas', {
    headers,
    data: {
      recursoId: libre.recursoId,
      fecha,
      horaInicio: `${libre.inicio}:00`,
      jugadores: [{ personaId: 1 }, { nombreLibre: 'Ana' }, { nombreLibre: 'Luis' }, { nombreLibre: 'Eva' }],
      medio,
      usarBono: false,
    },
  });
  expect(creada.status()).toBe(201);
  const { id } = (await creada.json()) as { id: number };
  return { id, headers };
}

/** The club and the browser at the same instant. */
export async function fijarReloj(page: Page, request: APIRequestContext, ahora: string): Promise<void> {
  await request.post('/__pruebas/reiniciar', { data: { ahora } });
  await page.clock.install({ time: new Date(ahora) });
}

/**
 * Signs the member in and taps the grid's first free slot of court 1 on an open day, to the players'
 * step, from the `primerDia`-th open day on; gives the slot's hours as its tile reads them ("09:00 – 10:30").
 */
export async function aJugadoresEnLaPrimeraLibre(page: Page, primerDia = 0): Promise<string> {
  await entrarComo(page, CUENTAS.socio);
  await page.getByTestId('shell-pestana-1').click();
  await expect(page.getByTestId('parrilla-filtro-deporte')).toBeVisible();
  const dias = page.locator('[data-testid^="parrilla-dia-"]:not([data-bloqueado])');
  for (let i = primerDia; i < (await dias.count()); i++) {
    await dias.nth(i).click();
    await expect(
      page.getByTestId('parrilla-pistas').or(page.getByTestId('parrilla-vacio')).first(),
    ).toBeVisible();
    const libres = page.getByTestId('parrilla-pista-1').getByRole('button', { name: /, Libre/ });
    if ((await libres.count()) === 0) continue;
    const hora = ((await libres.first().textContent()) ?? '').match(/\d\d:\d\d – \d\d:\d\d/)?.[0] ?? '';
    await libres.first().click();
    await esperarRuta(page, '/reservar/jugadores');
    return hora;
  }
  throw new Error('la pista 1 no tiene ninguna franja libre');
}

/** On the players screen: three guests, "Continuar", and the summary with its price lines. */
export async function alResumenConTresInvitados(page: Page): Promise<void> {
  await esperarRuta(page, '/reservar/jugadores');
  for (const invitado of ['Ana invitada', 'Berta invitada', 'Carla invitada']) {
    await page.getByTestId('jugadores-buscador').fill(invitado);
    await page.getByTestId('jugadores-invitado').click();
  }
  await page.getByTestId('jugadores-continuar').click();
  await esperarRuta(page, '/reservar/resumen');
  await expect(page.getByTestId('resumen-desglose')).toBeVisible();
}

export async function etiquetasPestanas(page: Page): Promise<string[]> {
  return page.getByTestId(/^shell-pestana-/).allTextContents();
}

/**
 * WCAG 2.1 A and AA as axe checks them, failing on a serious or critical violation. Colour contrast is
 * left out: the club's palette is fixed (the README lists the pairs that fall short).
 */
export async function comprobarAccesibilidad(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const graves = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(graves).toEqual([]);
}

/** Today's date in Madrid as a UTC midnight, so adding days is exact whatever the runner's zone. */
function hoyEnMadrid(): number {
  const [a, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Madrid' })
    .format(new Date())
    .split('-')
    .map(Number);
  return Date.UTC(a ?? 0, (m ?? 1) - 1, d ?? 1);
}
const DIA_MS = 86_400_000;

/** The day that many days from today in Madrid (a UTC midnight), and its yyyy-MM-dd key. */
export const fechaDe = (dias: number): Date => new Date(hoyEnMadrid() + dias * DIA_MS);
export const claveDe = (dias: number): string => fechaDe(dias).toISOString().slice(0, 10);
