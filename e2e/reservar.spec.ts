/*
 * Drives the member's bookings list in a browser against a running club server. The first test
 * makes its booking over HTTP, from a token and a free slot read out of the availability reply,
 * then follows the returned id through the list, the detail and back. The second needs no booking
 * of its own and checks that the chosen filter outlasts a change of tab. Both reach the list
 * through tab 2 and leave it through tab 0.
 */
import type { APIRequestContext } from '@playwright/test';
import { CUENTAS, claveDe, entrarComo, esperarRuta, expect, test, tokenDe } from './apoyo';

/** The socio of the demo club as a person of its registry. */
const PERSONA_SOCIO = 1;

interface FranjaWire {
  readonly inicio: string;
  readonly estado: string;
}
interface PistaWire {
  readonly recursoId: number;
  readonly recurso: string;
  readonly franjas: readonly FranjaWire[];
}

/** A free padel slot tomorrow or the day after: the club rests on Mondays. */
async function franjaLibrePadel(request: APIRequestContext, acceso: string) {
  // The second day is asked for only when no padel court has a LIBRE slot on the first; with none
  // on either, the helper throws, so a test never goes on without a slot.
  for (const dias of [1, 2]) {
    const fecha = claveDe(dias);
    const r = await request.get('/api/disponibilidad', {
      params: { fecha },
      headers: { Authorization: `Bearer ${acceso}` },
    });
    const pistas = (await r.json()) as PistaWire[];
    for (const pista of pistas.filter((p) => /p[aá]del/i.test(p.recurso))) {
      const libre = pista.franjas.find((f) => f.estado === 'LIBRE');
      if (libre) return { recursoId: pista.recursoId, recurso: pista.recurso, fecha, inicio: libre.inicio };
    }
  }
  throw new Error('No hay franja libre de pádel en dos días');
}

test.describe('mis reservas contra el club', () => {
  test('una reserva en efectivo del socio sale en "Próximas" como suya, abre su detalle y al volver la lista sigue ahí sin pedirse', async ({
    page,
    request,
  }) => {
    const acceso = await tokenDe(request, CUENTAS.socio);
    const franja = await franjaLibrePadel(request, acceso);
    // The slot's start goes out with seconds added: 09:30 is sent as 09:30:00. The member plays by
    // registry id, the other three by free name.
    const creada = await request.post('/api/reservas', {
      headers: { Authorization: `Bearer ${acceso}` },
      data: {
        recursoId: franja.recursoId,
        fecha: franja.fecha,
        horaInicio: `${franja.inicio}:00`,
        jugadores: [
          { personaId: PERSONA_SOCIO },
          { nombreLibre: 'Ana' },
          { nombreLibre: 'Bea' },
          { nombreLibre: 'Carla' },
        ],
        medio: 'EFECTIVO',
        usarBono: true,
      },
    });
    // Checked before the id is read: a refused booking would otherwise show up later as a card
    // that cannot be found.
    expect(creada.ok()).toBe(true);
    const { id } = (await creada.json()) as { id: number };

    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-2').click();
    await esperarRuta(page, '/mis-reservas');
    await expect(page.getByTestId('mis-reservas-proximas')).toHaveAttribute('aria-pressed', 'true');
    const tarjeta = page.getByTestId(`mis-reservas-reserva-${id}`);
    await expect(tarjeta).toContainText(franja.recurso);
    // The dash after the time ties it to the start of the booking, not its end.
    await expect(tarjeta).toContainText(`${franja.inicio} – `);
    await expect(tarjeta.getByTestId('mis-reservas-chips')).toContainText('Titular');

    // Pages and tabs left behind keep their list: coming back shows it without asking the club again.
    const pedidas: string[] = [];
    // Attached once the list is on screen, so its first load is not counted. Comparing the
    // pathname leaves any query string out of the match.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/reservas/mias') pedidas.push(r.url());
    });
    await tarjeta.click();
    await esperarRuta(page, `/reservas/${id}`);
    await expect(page.getByTestId('detalle-reserva-contenido')).toBeVisible();
    await page.goBack();
    await esperarRuta(page, '/mis-reservas');
    await expect(tarjeta).toBeVisible();
    await page.getByTestId('shell-pestana-0').click();
    await page.getByTestId('shell-pestana-2').click();
    await expect(tarjeta).toBeVisible();
    expect(pedidas).toEqual([]);
  });

  test('"Pasadas" se queda elegida al volver a la pestaña', async ({ page }) => {
    await entrarComo(page, CUENTAS.socio);
    await page.getByTestId('shell-pestana-2').click();
    await page.getByTestId('mis-reservas-pasadas').click();
    // Either body will do, so the test does not depend on the member having past bookings.
    const cuerpo = page.getByTestId('mis-reservas-lista').or(page.getByTestId('mis-reservas-vacio'));
    await expect(cuerpo).toBeVisible();
    await page.getByTestId('shell-pestana-0').click();
    await page.getByTestId('shell-pestana-2').click();
    await expect(page.getByTestId('mis-reservas-pasadas')).toHaveAttribute('aria-pressed', 'true');
    await expect(cuerpo).toBeVisible();
  });
});
