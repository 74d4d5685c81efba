/*
 * Playwright tests of what outlives a reload, a direct link, a sign-in or the back button, mostly
 * judged by the route, the query and what the screen shows afterwards. Each test sets the clock to
 * AHORA before it signs in or asks the club for anything, since the dates below only make sense on
 * that morning. Three tests stay in the browser throughout. The last one makes its booking through
 * the API, then uses the id it gets back to find and cancel that booking on screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  alResumenConTresInvitados,
  CUENTAS,
  cabecerasDe,
  entrarComo,
  esperarRuta,
  expect,
  fijarReloj,
  PASSWORD_DEMO,
  test,
} from './apoyo';

// A Tuesday morning: the member's window reaches Thursday, and today still has free slots ahead.
const AHORA = '2027-03-02T10:00:00+01:00';
/**
 * HOY and MANANA are written out by hand and go into test ids, queries and API calls, so they must
 * move together with AHORA.
 */
const HOY = '2027-03-02';
const MANANA = '2027-03-03';

/**
 * Keeps the leading "?", so /reservar?dia=2027-03-03 gives "?dia=2027-03-03". It reads the address
 * once per call, which is why callers wrap it in expect.poll.
 */
const busqueda = (page: Page) => new URL(page.url()).search;
const pildora = (page: Page, dia: string) => page.getByTestId(`parrilla-dia-${dia}`);

/**
 * Works on the login form already on screen and does not navigate, so the address that led there
 * stays in play. The caller checks where the sign-in ends.
 */
async function iniciarSesionAqui(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD_DEMO);
  await page.getByTestId('login-entrar').click();
}

/** The member on the grid, with the club and the browser on that Tuesday morning. */
async function aLaParrilla(page: Page, request: APIRequestContext): Promise<void> {
  await fijarReloj(page, request, AHORA);
  await entrarComo(page, CUENTAS.socio);
  await page.getByTestId('shell-pestana-1').click();
}

test.describe('lo que una recarga o un enlace conservan', () => {
  test('la parrilla guarda su día en la dirección: una recarga lo conserva y un día pasado abre hoy', async ({
    page,
    request,
  }) => {
    await aLaParrilla(page, request);
    await pildora(page, MANANA).click();
    await expect(pildora(page, MANANA)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => busqueda(page)).toBe(`?dia=${MANANA}`);

    // A reload drops what the page held in memory, so the day has to come back from something that
    // outlasts it.
    await page.reload();
    await esperarRuta(page, '/reservar');
    await expect(pildora(page, MANANA)).toHaveAttribute('aria-pressed', 'true');

    // The day before AHORA: the grid must fall back to today and also rewrite the query to match.
    await page.goto('/reservar?dia=2027-03-01');
    await esperarRuta(page, '/reservar');
    await expect(pildora(page, HOY)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => busqueda(page)).toBe(`?dia=${HOY}`);
  });

  test('recargar el resumen conserva la reserva en curso; pagada, "Atrás" lleva a la parrilla', async ({
    page,
    request,
  }) => {
    await aLaParrilla(page, request);
    await page
      .getByRole('button', { name: /, Libre/ })
      .first()
      .click();
    await alResumenConTresInvitados(page);

    await page.reload();
    await esperarRuta(page, '/reservar/resumen');
    await expect(page.getByTestId('resumen-desglose')).toBeVisible();
    // Rows count from 0 with the holder first, so row 3 is the last of the three guests.
    await expect(page.getByTestId('resumen-jugador-3')).toContainText('Carla invitada');

    await page.getByTestId('resumen-medio-efectivo').click();
    await page.getByTestId('resumen-pagar').click();
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    // The browser's own back step: once paid, it must land on the grid and not on the summary
    // again.
    await page.goBack();
    await esperarRuta(page, '/reservar');
  });

  test('un enlace abierto sin sesión lleva a su dirección al entrar; una vuelta a otro sitio, a "/"', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    await page.goto(`/reservar?dia=${MANANA}`);
    await esperarRuta(page, '/login');
    await iniciarSesionAqui(page, CUENTAS.socio);
    await esperarRuta(page, '/reservar');
    // The pressed pill shows that the query came through the login as well as the path.
    await expect(pildora(page, MANANA)).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('shell-pestana-3').click();
    await page.getByTestId('perfil-salir').click();
    await esperarRuta(page, '/login');
    // Decoded, the value is //otro.example/x. It starts with a slash like a local path, but a
    // browser resolves it to another host.
    await page.goto('/login?volver=%2F%2Fotro.example%2Fx');
    await iniciarSesionAqui(page, CUENTAS.socio);
    await esperarRuta(page, '/');
    expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL ?? '').host);
  });

  test('una reserva sin pagar cancelada sin devolución no dice "Devuelto" y conserva el nombre de su pista', async ({
    page,
    request,
  }) => {
    await fijarReloj(page, request, AHORA);
    const headers = await cabecerasDe(request, CUENTAS.socio);
    const pistas = (await (await request.get(`/api/disponibilidad?fecha=${HOY}`, { headers })).json()) as {
      recursoId: number;
      recurso: string;
      franjas: { inicio: string; estado: string }[];
    }[];
    // Two hours ahead: inside the cancellation window.
    const pista = pistas.find((p) => p.franjas.some((f) => f.inicio === '12:00' && f.estado === 'LIBRE'));
    // Stops here with a readable message when no court is free at 12:00; the optional accesses on
    // pista below are there for the type checker.
    expect(pista, 'hay una franja libre a las 12:00').toBeDefined();
    const creada = await request.post('/api/reservas', {
      headers,
      data: {
        recursoId: pista?.recursoId,
        fecha: HOY,
        horaInicio: '12:00:00',
        jugadores: [
          { personaId: 1 },
          { nombreLibre: 'Ana' },
          { nombreLibre: 'Luis' },
          { nombreLibre: 'Eva' },
        ],
        medio: 'EFECTIVO',
        usarBono: false,
      },
    });
    const { id } = (await creada.json()) as { id: number };

    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-2').click();
    await page.getByTestId(`mis-reservas-reserva-${id}`).click();
    // A locator looks the element up on each use, so the same constant checks the name before and
    // after the cancellation.
    const nombre = page.getByTestId('detalle-reserva-pista');
    await expect(nombre).toHaveText(pista?.recurso ?? '');
    await page.getByTestId('detalle-reserva-cancelar').click();
    await page.getByTestId('detalle-reserva-confirmar-si').click();
    await expect(page.getByTestId('detalle-reserva-resultado-texto')).toContainText(
      'Cancelas dentro de la ventana: sin devolución.',
    );
    await page.getByTestId('detalle-reserva-entendido').click();
    const contenido = page.getByTestId('detalle-reserva-contenido');
    await expect(page.getByTestId('detalle-reserva-estado')).toHaveText('Cancelada');
    // Cash was never collected, so the payment stays pending after the booking itself is
    // cancelled. toHaveText compares the whole text, which rules out "Devuelto".
    await expect(contenido.getByTestId('pildora-estado-pago')).toHaveText('Pendiente');
    await expect(nombre).toHaveText(pista?.recurso ?? '');
  });
});
