/*
 * Sends messages through the demo club and follows them to what the user sees: a banner when the
 * page is visible, a system notification when it is hidden, and the page that "Ver" or a tap leads
 * to. The tests first wait until the server lists the browser's device, because a message sent
 * earlier would have nowhere to go. Request counters attached to the page then show whether a
 * message made a list reload, at once or when its tab is next shown.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  CUENTAS,
  comprobarAccesibilidad,
  entrarComo,
  esperarRuta,
  expect,
  reservaDelSocioManana,
  test,
} from './apoyo';

// The app asks for the permission at sign-in; this browser has already said yes.
test.use({ permissions: ['notifications'] });

interface Dispositivo {
  token: string;
  email: string | null;
  plataforma: string;
}

/**
 * The cast is not checked at run time: if the endpoint's answer changes shape, the comparisons
 * below fail rather than this line.
 */
const dispositivos = async (request: APIRequestContext): Promise<Dispositivo[]> =>
  (await (await request.get('/__pruebas/dispositivos')).json()) as Dispositivo[];

/** Signs the member in and waits until the club knows the browser's device. */
async function entrarRegistrado(page: Page, request: APIRequestContext): Promise<void> {
  await entrarComo(page, CUENTAS.socio);
  // The device is registered apart from the sign-in itself, hence the polling. The whole list is
  // compared, so a second device, even of the same member, would also fail here.
  await expect
    .poll(async () => (await dispositivos(request)).map((d) => `${d.email} ${d.plataforma}`))
    .toEqual([`${CUENTAS.socio} ANDROID`]);
}

/** A push message to the member's devices, through the demo club; how many open pages it reached. */
async function enviar(
  request: APIRequestContext,
  data: Record<string, string>,
  titulo: string | null,
  cuerpo: string | null,
): Promise<number> {
  // The recipient is fixed to the member's account, so a test signed in as somebody else can't use
  // this helper to reach its own page.
  const r = await request.post('/__pruebas/push', { data: { email: CUENTAS.socio, data, titulo, cuerpo } });
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { entregados: number }).entregados;
}

/** Counts the app's reads of the own bookings' list. */
function lecturasDeMisReservas(page: Page): () => number {
  // Counting starts at the call, so attach it before the requests of interest. A function is
  // returned rather than the number so that `expect.poll` can read the current count again and
  // again.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/reservas/mias') n++;
  });
  return () => n;
}

/** A booking of the member's, signed in on "Mis reservas" with it shown; the reads of that list from the start. */
async function enMisReservasConUnaReserva(page: Page, request: APIRequestContext) {
  // The booking is made before signing in, so the list's first read already contains it, and the
  // counter is attached before sign-in so that this read is counted.
  const { id } = await reservaDelSocioManana(request, 'EFECTIVO');
  const lecturas = lecturasDeMisReservas(page);
  await entrarRegistrado(page, request);
  await page.getByTestId('shell-pestana-2').click();
  await expect(page.getByTestId(`mis-reservas-reserva-${id}`)).toBeVisible();
  return { id, lecturas };
}

test.describe('notificaciones push', () => {
  test('con la app abierta, una reserva cancelada recarga "Mis reservas" y su aviso "Ver" abre la reserva', async ({
    page,
    request,
  }) => {
    const { id, lecturas } = await enMisReservasConUnaReserva(page, request);
    // Taken once the booking is on screen, so the read that brought it is already included. If the
    // count is 1 here, the message must take it to 2 or more.
    const antes = lecturas();

    // The result 1 means that one open page got the message, which tells a delivery problem from a
    // banner that doesn't show.
    expect(
      await enviar(
        request,
        { tipo: 'reserva_cancelada', reservaId: String(id) },
        'Reserva cancelada',
        'El club ha cancelado tu pista de mañana.',
      ),
    ).toBe(1);
    const aviso = page.getByTestId('mensajero-banner');
    await expect(aviso).toContainText('Reserva cancelada');
    await expect(aviso).toContainText('El club ha cancelado tu pista de mañana.');
    await expect.poll(lecturas).toBeGreaterThan(antes);
    await comprobarAccesibilidad(page);
    await page.screenshot({ path: 'test-results/push-aviso-360.png' });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: 'test-results/push-aviso-1280.png' });
    // Back to the narrow size, so the tap on "Ver" is tried on a phone's layout and not on the
    // wide one.
    await page.setViewportSize({ width: 360, height: 780 });

    await aviso.getByRole('button', { name: 'Ver' }).click();
    await expect(aviso).toBeHidden();
    await esperarRuta(page, `/reservas/${id}`);
  });

  test('un segundo aviso sustituye al primero; sin página a la que ir sólo ofrece "Cerrar"', async ({
    page,
    request,
  }) => {
    await entrarRegistrado(page, request);
    await enviar(request, { tipo: 'noticia', noticiaId: '1' }, 'Torneo de otoño', null);
    await expect(page.getByTestId('mensajero-banner')).toContainText('Torneo de otoño');
    // Sent only after the first banner has been seen; otherwise the test could pass without a
    // replacement having taken place. It has no title, so the banner must manage with the body
    // alone.
    await enviar(request, { tipo: 'devolucion_manual' }, null, 'Pasa por recepción a recoger tu devolución.');
    const aviso = page.getByTestId('mensajero-banner');
    // The locator looks the banner up afresh at each check, and a count of one rules out two
    // banners stacked together.
    await expect(aviso).toHaveCount(1);
    await expect(aviso).toHaveText(/Pasa por recepción/);
    await expect(aviso).not.toContainText('Torneo de otoño');
    // Given an array, this compares the full list of buttons, so a "Ver" beside "Cerrar" would
    // fail.
    await expect(aviso.getByRole('button')).toHaveText(['Cerrar']);
    await aviso.getByRole('button', { name: 'Cerrar' }).click();
    await expect(aviso).toBeHidden();
    await esperarRuta(page, '/');
  });

  test('con "Reservar" a la vista, "Mis reservas" no se recarga hasta que se vuelve a mostrar', async ({
    page,
    request,
  }) => {
    const { id, lecturas } = await enMisReservasConUnaReserva(page, request);
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    // Read after leaving the tab, so that only what the message causes can raise the count.
    const antes = lecturas();

    await enviar(request, { tipo: 'reserva_cancelada', reservaId: String(id) }, 'Reserva cancelada', null);
    // The banner proves that the page has handled the message. Without this check, an unchanged
    // count could just mean that it had not arrived yet.
    await expect(page.getByTestId('mensajero-banner')).toContainText('Reserva cancelada');
    // Time for a read that must not come.
    await page.waitForTimeout(1000);
    expect(lecturas()).toBe(antes);

    await page.getByTestId('shell-pestana-2').click();
    await expect.poll(lecturas).toBeGreaterThan(antes);
  });

  test('con "Reservar" a la vista, una noticia no recarga el feed hasta que "Inicio" se muestra', async ({
    page,
    request,
  }) => {
    let lecturasDelFeed = 0;
    page.on('request', (r) => {
      if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/feed') lecturasDelFeed++;
    });
    await entrarRegistrado(page, request);
    // The feed's first read must be in before the starting count is taken; if it came late, it
    // would look like a reload caused by the message.
    await expect.poll(() => lecturasDelFeed).toBeGreaterThan(0);
    await page.getByTestId('shell-pestana-1').click();
    await esperarRuta(page, '/reservar');
    const antes = lecturasDelFeed;

    await enviar(request, { tipo: 'noticia', noticiaId: '1' }, 'Torneo de otoño', null);
    await expect(page.getByTestId('mensajero-banner')).toContainText('Torneo de otoño');
    // Time for a read that must not come.
    await page.waitForTimeout(1000);
    expect(lecturasDelFeed).toBe(antes);

    await page.getByTestId('shell-pestana-0').click();
    await esperarRuta(page, '/');
    await expect.poll(() => lecturasDelFeed).toBeGreaterThan(antes);
  });

  test('al salir se da de baja el dispositivo antes del logout, y ya no llega nada', async ({
    page,
    request,
  }) => {
    // Holds the two sign-out requests in the order the page sends them; other requests are left
    // out, so the exact comparison below isn't upset by them.
    const orden: string[] = [];
    page.on('request', (r) => {
      const ruta = new URL(r.url()).pathname;
      if (r.method() === 'POST' && (ruta === '/api/mi/dispositivos/baja' || ruta === '/api/auth/logout'))
        orden.push(ruta);
    });
    await entrarRegistrado(page, request);
    await page.getByTestId('shell-pestana-3').click();
    await page.getByTestId('perfil-salir').click();
    await esperarRuta(page, '/login');
    expect(orden).toEqual(['/api/mi/dispositivos/baja', '/api/auth/logout']);
    // Checks the outcome as well as the calls: the server lists no device, and a further message
    // reaches 0 pages.
    expect(await dispositivos(request)).toEqual([]);
    expect(await enviar(request, { tipo: 'noticia' }, 'Nada', null)).toBe(0);
    await expect(page.getByTestId('mensajero-banner')).toHaveCount(0);
  });
});

test('una cuenta pedida en el club avisa a recepción, y "Ver" abre las solicitudes', async ({
  page,
  request,
}) => {
  await entrarComo(page, CUENTAS.recepcion);
  // Reception's device must be known before the account is requested, since that request is what
  // sets off the message.
  await expect
    .poll(async () => (await dispositivos(request)).map((d) => d.email))
    .toEqual([CUENTAS.recepcion]);
  // Posted straight to the API and not through the page, which stays signed in as reception to
  // receive the banner.
  const alta = await request.post('/api/auth/registro', {
    data: {
      nombre: 'Nuria',
      apellidos: 'Vidal',
      email: 'nuria.vidal@correo.es',
      password: 'segura123',
      telefono: null,
    },
  });
  // Stops here if the sign-up is refused, so that a missing banner isn't blamed on the push.
  expect(alta.status()).toBe(201);
  const aviso = page.getByTestId('mensajero-banner');
  await expect(aviso).toContainText('Nueva solicitud de cuenta');
  await aviso.getByRole('button', { name: 'Ver' }).click();
  await esperarRuta(page, '/padron/solicitudes');
});

test.describe('notificaciones push con la app por detrás', () => {
  // The notification is the app's service worker's.
  test.use({ serviceWorkers: 'allow' });

  test('con la página oculta se muestra una notificación, y tocarla abre la reserva', async ({
    page,
    request,
    context,
  }) => {
    const { id } = await reservaDelSocioManana(request, 'EFECTIVO');
    await entrarRegistrado(page, request);
    // `ready` resolves once a worker is active; before that there is no registration able to show
    // a notification.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // As when the user switches to another app.
    await page.evaluate(() => {
      // Defining the property on `document` itself hides the browser's own getter. It must be
      // `configurable`, or defining it again as "visible" later would throw. Redefining it fires
      // nothing, so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await enviar(
      request,
      { tipo: 'reserva_cancelada', reservaId: String(id) },
      'Reserva cancelada',
      'Tu pista',
    );
    // Comparing the whole list also catches a message shown twice. The entry reads as title, colon
    // and body.
    await expect
      .poll(() =>
        page.evaluate(async () =>
          (await (await navigator.serviceWorker.ready).getNotifications()).map(
            (n) => `${n.title}: ${n.body}`,
          ),
        ),
      )
      .toEqual(['Reserva cancelada: Tu pista']);
    await expect(page.getByTestId('mensajero-banner')).toHaveCount(0);

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // `serviceWorkers()` gives the workers known at this moment and doesn't wait, which is why
    // `ready` was awaited earlier.
    const [trabajador] = context.serviceWorkers();
    expect(trabajador, 'el trabajador de la app está activo').toBeDefined();
    // The tap on the notification, as the system hands it to the worker.
    await trabajador?.evaluate(async () => {
      // The page's types lack these members of the worker's global scope, so just the ones used
      // are declared.
      const ambito = globalThis as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(evento: Event): boolean;
        NotificationEvent: new (tipo: string, init: { notification: Notification }) => Event;
      };
      // The event carries the real notification shown above, with whatever data the worker
      // attached to it. If there were none, nothing would be dispatched and the wait for the route
      // would fail.
      const [notificacion] = await ambito.registration.getNotifications();
      if (notificacion)
        ambito.dispatchEvent(
          new ambito.NotificationEvent('notificationclick', { notification: notificacion }),
        );
    });
    await esperarRuta(page, `/reservas/${id}`);
  });

  test('un mensaje que el servicio entrega al trabajador va a la página abierta como aviso', async ({
    page,
    request,
    context,
  }) => {
    await entrarRegistrado(page, request);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    // The listener is in place before `ServiceWorker.enable`, because enabling the domain is what
    // makes the browser report the existing registrations. Deleted ones are skipped, and later
    // reports change nothing, as a promise settles once.
    const registro = new Promise<string>((resolver) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const [r] = registrations.filter((x) => !x.isDeleted);
        if (r) resolver(r.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    // What Firebase Cloud Messaging hands the worker.
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(page.url()).origin,
      registrationId: await registro,
      data: JSON.stringify({
        data: { tipo: 'noticia', noticiaId: '3' },
        notification: { title: 'Torneo de otoño', body: 'Apúntate antes del viernes.' },
      }),
    });
    // This message bypasses the club's endpoint, so the banner shows that the worker passed it on
    // to the visible page. `noticiaId` "3" becomes the route "/noticia/3".
    const aviso = page.getByTestId('mensajero-banner');
    await expect(aviso).toContainText('Torneo de otoño');
    await aviso.getByRole('button', { name: 'Ver' }).click();
    await esperarRuta(page, '/noticia/3');
  });
});
