/*
 * Drives the cash desk through the whole app and checks both what it shows and what it asks the
 * test club for. `abrir` enters as reception at `/cobros`, and `pedidas` reads the club's log of
 * requests, which is how the tests tell whether the day's list, the cash count or both were read
 * again. Data, failures and replaced answers have to be set before the request they are meant for,
 * so their place in each test matters. Today is Wednesday 11 March 2026 here.
 */
import { filaReservaCobro } from '@entidades/cobros/datos/modelos/reservaCobroDto.fixture';
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { sembrarReserva } from '@pruebas/semillaDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AHORA, diaDeCajaVacio } from './diaDeCaja.fixture';

diaDeCajaVacio();

/**
 * The heading only proves that the screen was drawn. The list and the count may still be on their
 * way, so tests that depend on them wait for them separately.
 */
async function abrir() {
  const app = renderizarApp({ rol: 'RECEPCION', ruta: '/cobros' });
  await screen.findByRole('heading', { name: 'Cobros' }, { timeout: 5000 });
  return app;
}

/**
 * Gives the `fecha` of each request to that route in the order of the log, so the values show
 * which days were asked for and the length shows how often.
 */
const pedidas = (ruta: string) =>
  pedidosAlClub()
    .filter((p) => p.ruta === ruta)
    .map((p) => p.consulta.get('fecha'));

describe('PantallaCobros', () => {
  // Walks from the 11th back to the 9th, forward to the 10th and then straight to today, checking
  // at both ends that today closes the way forward.
  it('se mueve hacia atrás libremente y hacia delante hasta hoy, pidiendo cada día', async () => {
    const { usuario } = await abrir();
    const dia = screen.getByTestId('cobros-dia');
    expect(dia).toHaveTextContent('mié 11 mar');
    expect(screen.queryByTestId('cobros-volver-hoy')).toBeNull();
    expect(screen.getByTestId('cobros-dia-siguiente')).toBeDisabled();

    await usuario.click(screen.getByTestId('cobros-dia-anterior'));
    await usuario.click(screen.getByTestId('cobros-dia-anterior'));
    expect(dia).toHaveTextContent('lun 9 mar');
    expect(screen.getByTestId('cobros-dia-siguiente')).toBeEnabled();
    await usuario.click(screen.getByTestId('cobros-dia-siguiente'));
    expect(dia).toHaveTextContent('mar 10 mar');
    await usuario.click(screen.getByTestId('cobros-volver-hoy'));
    expect(dia).toHaveTextContent('mié 11 mar');
    expect(screen.getByTestId('cobros-dia-siguiente')).toBeDisabled();

    // The 10th and the 11th appear twice: going back to a day already seen asks for it again.
    // Comparing the whole array fixes the order and also rules out extra requests.
    await waitFor(() =>
      expect(pedidas('/api/cobros/dia')).toEqual([
        '2026-03-11',
        '2026-03-10',
        '2026-03-09',
        '2026-03-10',
        '2026-03-11',
      ]),
    );
  });

  // Two players, one paid 12.50 in cash and one with the defaults: the count must come to one
  // collection, and its text must use the singular.
  it('el arqueo cuenta los cobros del día; en singular para uno', async () => {
    const { jugadores } = sembrarReserva({}, [{ precioAplicado: 12.5, pagadoCon: 'EFECTIVO' }, {}]);
    // The club's cash row of that payment, as a collection writes it.
    clubDePrueba().tablas.cobros.push({
      id: 1,
      reservaId: jugadores[0]?.reservaId ?? 0,
      jugadorEnReservaId: jugadores[0]?.id ?? 0,
      importe: 12.5,
      cobradoEn: AHORA.toISOString(),
      cobradorId: 3,
    });
    // Opened only after seeding, since the screen reads the count as soon as it is drawn.
    await abrir();
    await waitFor(() => expect(screen.getByTestId('cobros-arqueo-total')).toHaveTextContent('12,50 €'));
    expect(screen.getByTestId('cobros-arqueo-cobros')).toHaveTextContent('1 cobro en efectivo');
    expect(screen.getByTestId('cobros-arqueo')).toHaveTextContent('Incluye las ventas de bono');
  });

  it('un arqueo fallido en un día pasado dice "Efectivo cobrado hoy" y su icono lo vuelve a pedir, solo a él', async () => {
    const { usuario } = await abrir();
    await screen.findByTestId('cobros-vacio');
    // Set once today's list is in and just before the change of day, so that the count of the 10th
    // meets it. It does not last: the retry below gets a real answer with no reset.
    fallar('/api/cobros/arqueo', 500);
    await usuario.click(screen.getByTestId('cobros-dia-anterior'));
    const reintentar = await screen.findByTestId('cobros-arqueo-reintentar');
    expect(screen.getByTestId('cobros-arqueo-cobros')).toHaveTextContent('Efectivo cobrado hoy');
    // Taken before the retry; the same number afterwards shows that the icon did not touch the
    // list.
    const dias = pedidas('/api/cobros/dia').length;

    await usuario.click(reintentar);
    await waitFor(() =>
      expect(screen.getByTestId('cobros-arqueo-cobros')).toHaveTextContent('0 cobros en efectivo'),
    );
    expect(screen.getByTestId('cobros-arqueo-total')).toHaveTextContent('0,00 €');
    expect(pedidas('/api/cobros/dia')).toHaveLength(dias);
  });

  it('una lista fallida dice su texto con "Reintentar", que pide solo la lista', async () => {
    // Set before opening, so the first read of the list is the one that fails.
    fallar('/api/cobros/dia', 500);
    const { usuario } = await abrir();
    const error = await screen.findByTestId('cobros-error');
    expect(error).toHaveTextContent('No pudimos completar la operación ahora mismo. Inténtalo más tarde.');
    // Waits for the count to arrive before counting its requests; one still on its way would blur
    // the comparison at the end.
    await waitFor(() => expect(screen.getByTestId('cobros-arqueo-total')).toBeVisible());
    const arqueos = pedidas('/api/cobros/arqueo').length;

    // Looked up inside the error block, so the button pressed is the list's own.
    await usuario.click(within(error).getByTestId('cobros-reintentar'));
    expect(await screen.findByTestId('cobros-vacio')).toHaveTextContent('Sin reservas este día');
    expect(pedidas('/api/cobros/arqueo')).toHaveLength(arqueos);
  });

  it('tirar de una lista fallida pide la lista y el arqueo, y muestra lo nuevo', async () => {
    fallar('/api/cobros/dia', 500);
    await abrir();
    await screen.findByTestId('cobros-error');
    // Pins the count at one request before the pull, so that the two expected at the end mean
    // exactly one more.
    await waitFor(() => expect(pedidas('/api/cobros/arqueo')).toHaveLength(1));
    // Seeded after the failure: its card can only come from a second read of the list.
    const { reserva } = sembrarReserva();
    const area = screen.getByTestId('cobros-cuerpo');
    // One finger goes straight down 200 px, from y 100 to 300, and lifts. `touches` is empty at
    // the end because no finger is left on the screen.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByTestId(`cobros-reserva-${reserva.id}`)).toHaveTextContent('Pendiente 10,00 €');
    expect(pedidas('/api/cobros/dia')).toHaveLength(2);
    expect(pedidas('/api/cobros/arqueo')).toHaveLength(2);
  });

  // The request succeeds but an object comes where a list belongs. The error is then no
  // `ErrorCobro` with a message of its own, so the screen falls back to its fixed text.
  it('una lista que no se lee da el texto propio de la pantalla', async () => {
    // The club always sends a list.
    servidorMsw.use(http.get(`${URL_API}/api/cobros/dia`, () => HttpResponse.json({ roto: true })));
    await abrir();
    expect(await screen.findByTestId('cobros-error')).toHaveTextContent(
      'No pudimos cargar los cobros del día.',
    );
  });

  // The four rows separate what the card derives from the amount and what from the state: 1 owes
  // part, 2 is paid, 3 is pending with nothing owed, and 4 has an unknown state but owes 5.
  it('cada tarjeta dice lo que falta; solo las que deben se tocan y las pagadas se atenúan', async () => {
    // States the club never sends (a word it does not use, nothing owed on a pending booking) among its own.
    servidorMsw.use(
      http.get(`${URL_API}/api/cobros/dia`, () =>
        HttpResponse.json([
          filaReservaCobro({ reservaId: 1, estadoPago: 'PARCIAL', pendiente: 10 }),
          filaReservaCobro({ reservaId: 2, estadoPago: 'PAGADO', pendiente: 0 }),
          filaReservaCobro({ reservaId: 3, estadoPago: 'PENDIENTE', pendiente: 0 }),
          filaReservaCobro({ reservaId: 4, estadoPago: 'RARO', pendiente: 5, horaInicio: '9', horaFin: '' }),
        ]),
      ),
    );
    const { usuario } = await abrir();
    const tarjeta = async (id: number) => screen.findByTestId(`cobros-reserva-${id}`);
    const chip = async (id: number) => within(await tarjeta(id)).getByTestId('pildora-estado-pago');

    // Text content joins the pieces without spaces, so "Pista Pádel 1" and "19:30" run together as
    // "119:30".
    expect(await tarjeta(1)).toHaveTextContent('Pista Pádel 119:30 – 21:00Ana LópezParcialPendiente 10,00 €');
    expect((await tarjeta(1)).tagName).toBe('BUTTON');
    expect((await tarjeta(1)).closest('li')).toHaveStyle({ opacity: '1' });

    // Paid is the only faded one, and with nothing owed it is a plain `DIV` that cannot be
    // pressed.
    expect(await chip(2)).toHaveTextContent('Pagado');
    expect(within(await tarjeta(2)).getByTestId('cobros-reserva-pagada')).toBeVisible();
    expect((await tarjeta(2)).tagName).toBe('DIV');
    expect((await tarjeta(2)).closest('li')).toHaveStyle({ opacity: '0.65' });

    expect(await chip(3)).toHaveTextContent('Pendiente');
    // The chip itself says "Pendiente", so the check has to name the amount to prove that the line
    // with the debt is absent.
    expect(await tarjeta(3)).not.toHaveTextContent('Pendiente 0,00 €');
    expect((await tarjeta(3)).tagName).toBe('DIV');
    // Material icons carry their own name as test id, which is how the missing arrow is checked.
    expect((await tarjeta(3)).querySelector('svg[data-testid="ChevronRightIcon"]')).toBeNull();

    // An unknown state reads as pending. The incomplete hours still make a range: "9" becomes
    // 09:00 and an empty one 00:00.
    expect(await chip(4)).toHaveTextContent('Pendiente');
    expect(await tarjeta(4)).toHaveTextContent('09:00 – 00:00');
    expect((await tarjeta(4)).closest('li')).toHaveStyle({ opacity: '1' });

    await usuario.click(await tarjeta(1));
    expect(await screen.findByTestId('hoja-cobro-jugadores')).toBeVisible();
  });

  // Unlike the object above, null is no error: it ends in the same empty state as a list with no
  // rows.
  it('una lista nula es un día sin reservas', async () => {
    // The club always sends a list, perhaps empty.
    servidorMsw.use(http.get(`${URL_API}/api/cobros/dia`, () => HttpResponse.json(null)));
    await abrir();
    expect(await screen.findByTestId('cobros-vacio')).toHaveTextContent('Sin reservas este día');
  });

  // The day lives in a store outside the screen, so leaving for tab 0 and returning to tab 4 finds
  // the 10th again and not today.
  it('el día elegido sigue al salir de la pestaña', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('cobros-dia-anterior'));
    await usuario.click(screen.getByTestId('shell-pestana-0'));
    await usuario.click(screen.getByTestId('shell-pestana-4'));
    expect(await screen.findByTestId('cobros-dia')).toHaveTextContent('mar 10 mar');
  });
});
