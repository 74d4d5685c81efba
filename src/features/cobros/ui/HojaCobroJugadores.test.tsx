/*
 * Exercises the collection sheet through the whole app, opened from the cash desk or from the
 * court grid, against a simulated club. Each test seeds one booking with four players, then checks
 * the buttons, the notice, the header's state and which lists are read again. Replies can be held
 * back one by one, which lets tests look at the sheet while a collection is under way and choose
 * the order in which answers arrive. The club's own tables and request log confirm what was really
 * sent.
 */
import { aplazado } from '@pruebas/aplazado';
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, fallar, pedidosAlClub, responderConClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { sembrarReserva } from '@pruebas/semillaDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { diaDeCajaVacio } from './diaDeCaja.fixture';

diaDeCajaVacio();

/** Court 1 tonight: the holder (10 €), two guests (15 € and 3,35 €) and one who paid by card. */
function sembrar() {
  // The three unpaid prices add up to 28,35 €, the pending figure the desk shows at first. The 8 €
  // paid by card stay out of it, and out of the cash count too.
  const { reserva, jugadores } = sembrarReserva({ horaInicio: '19:30', horaFin: '21:00' }, [
    { precioAplicado: 10 },
    { personaId: null, nombre: 'Invitado 1', precioAplicado: 15 },
    { personaId: null, nombre: 'Invitado 2', precioAplicado: 3.35 },
    { personaId: null, nombre: 'Invitado 3', precioAplicado: 8, pagadoCon: 'TARJETA' },
  ]);
  // Relies on the players coming back in the order they were given; the cast tells the compiler
  // there are exactly four.
  const [titular, uno, dos, tarjeta] = jugadores.map((j) => j.id) as [number, number, number, number];
  return { reserva, titular, uno, dos, tarjeta };
}

/**
 * The returned queries are limited to the sheet. Notices are looked up on the whole screen
 * instead.
 */
async function abrirHojaDesdeCobros(reservaId: number) {
  const app = renderizarApp({ rol: 'RECEPCION', ruta: '/cobros' });
  await app.usuario.click(await screen.findByTestId(`cobros-reserva-${reservaId}`, {}, { timeout: 5000 }));
  const hoja = await screen.findByTestId('hoja-cobro-jugadores');
  return { ...app, hoja: within(hoja) };
}

/**
 * Looks the button up afresh at each call, since a collection replaces it with the "Cobrado" mark.
 */
const boton = (id: number) => screen.getByTestId(`cobro-jugador-${id}`);
const pedidasDelDia = () => pedidosAlClub().filter((p) => p.ruta === '/api/cobros/dia').length;
/**
 * Bodies in the order they reached the club. A collection held by retenerCobros is not among them
 * until it is let through.
 */
const cobrosEnviados = () =>
  pedidosAlClub()
    .filter((p) => p.ruta === '/api/cobros/efectivo')
    .map((p) => p.cuerpo);

/** Holds each collection until the test lets it through to the club. */
function retenerCobros() {
  // One gate per player line, made when its request arrives. Letting through an id that has not
  // arrived yet does nothing, so a test should first know the request is there.
  const puertas = new Map<number, ReturnType<typeof aplazado<void>>>();
  const llegadas: number[] = [];
  servidorMsw.use(
    http.post(`${URL_API}/api/cobros/efectivo`, async ({ request }) => {
      // A request's body can be read only once; reading a copy leaves the original whole for the
      // club.
      const { jugadorEnReservaId } = (await request.clone().json()) as { jugadorEnReservaId: number };
      // Noted before the wait, so a test can see that a request has arrived while it is still
      // held.
      llegadas.push(jugadorEnReservaId);
      const puerta = aplazado<void>();
      puertas.set(jugadorEnReservaId, puerta);
      await puerta.promesa;
      return responderConClub(request);
    }),
  );
  return { llegadas, soltar: (id: number) => puertas.get(id)?.resolver() };
}

describe('HojaCobroJugadores', () => {
  it('muestra cabecera, condición y lo que toca a cada jugador', async () => {
    const { reserva, titular, dos, tarjeta } = sembrar();
    const { hoja } = await abrirHojaDesdeCobros(reserva.id);
    expect(hoja.getByRole('heading', { name: 'Pista Pádel 1' })).toBeVisible();
    expect(hoja.getByTestId('pildora-estado-pago')).toHaveTextContent('Pendiente');
    expect(hoja.getByText('19:30 – 21:00')).toBeVisible();
    expect(hoja.getAllByText('Jorge Ruiz Benito')).toHaveLength(2);
    expect(hoja.getByTestId(`cobro-fila-${titular}`)).toHaveTextContent('No socio');
    expect(boton(dos)).toHaveTextContent('Cobrar 3,35 €');
    expect(hoja.getByTestId(`cobro-fila-${tarjeta}`)).toHaveTextContent('Nada que cobrar');
    // The player who paid by card has a row but no button, so there is nothing to tap by mistake.
    expect(within(hoja.getByTestId(`cobro-fila-${tarjeta}`)).queryByRole('button')).toBeNull();
  });

  it('dos jugadores a la vez: cada uno gira por su cuenta, un doble toque envía un cobro y cada respuesta trae su aviso', async () => {
    const { reserva, titular, uno } = sembrar();
    const { llegadas, soltar } = retenerCobros();
    const { usuario, hoja } = await abrirHojaDesdeCobros(reserva.id);

    // Two taps in one frame: the second finds the first one's mark.
    fireEvent.click(boton(titular));
    fireEvent.click(boton(titular));
    await usuario.click(boton(uno));
    expect(boton(titular)).toBeDisabled();
    expect(boton(uno)).toBeDisabled();
    expect(hoja.getAllByLabelText('Cobrando')).toHaveLength(2);
    // Exactly two arrivals for three taps: the holder's second tap sent nothing.
    await waitFor(() => expect(llegadas).toEqual([titular, uno]));

    // Answered in reverse order, to show that each reply settles its own row: the guest is done
    // while the holder's button stays busy.
    soltar(uno);
    expect(await screen.findByText('Cobrados 15,00 € a Invitado 1.')).toBeVisible();
    expect(hoja.getByTestId(`cobro-cobrado-${uno}`)).toHaveTextContent('Cobrado');
    expect(boton(titular)).toBeDisabled();
    expect(hoja.getByTestId('pildora-estado-pago')).toHaveTextContent('Parcial');

    soltar(titular);
    expect(await screen.findByText('Cobrados 10,00 € a Jorge Ruiz Benito.')).toBeVisible();
    // The newer notice takes the place of the earlier one.
    expect(screen.queryByText('Cobrados 15,00 € a Invitado 1.')).toBeNull();
    expect(hoja.getByTestId(`cobro-cobrado-${titular}`)).toBeVisible();
    // The guest comes first here although the holder was tapped first, because the log follows the
    // order of release.
    expect(cobrosEnviados()).toEqual([
      { reservaId: reserva.id, jugadorEnReservaId: uno },
      { reservaId: reserva.id, jugadorEnReservaId: titular },
    ]);
    expect(clubDePrueba().tablas.cobros).toHaveLength(2);

    // The desk behind the sheet has read its day again.
    await usuario.keyboard('{Escape}');
    await waitFor(() =>
      expect(screen.getByTestId(`cobros-reserva-${reserva.id}`)).toHaveTextContent('Pendiente 3,35 €'),
    );
    // 10 € and 15 € make the 25 € in cash, and 28,35 less 25 leaves the 3,35 pending above.
    expect(screen.getByTestId('cobros-arqueo-total')).toHaveTextContent('25,00 €');
    expect(screen.getByTestId('cobros-arqueo-cobros')).toHaveTextContent('2 cobros en efectivo');
  });

  it('un 409 lo da por cobrado con el texto del club, relee el día y deja la cabecera como estaba', async () => {
    const { reserva, uno } = sembrar();
    const { usuario, hoja } = await abrirHojaDesdeCobros(reserva.id);
    // Another desk took it meanwhile.
    const linea = clubDePrueba().tablas.jugadoresReserva.find((j) => j.id === uno);
    // Changed in the table once the sheet is open, so the sheet still offers the button and the
    // club refuses the collection.
    if (linea) linea.pagadoCon = 'EFECTIVO';
    // Counted with the sheet already open, so that a higher number later can only come from the
    // collection.
    const antes = pedidasDelDia();

    await usuario.click(boton(uno));
    expect(await screen.findByText('Invitado 1 ya pagó en efectivo.')).toBeVisible();
    expect(hoja.getByTestId(`cobro-cobrado-${uno}`)).toBeVisible();
    // The refusal brings no new state for the booking, so the header keeps the one it had.
    expect(hoja.getByTestId('pildora-estado-pago')).toHaveTextContent('Pendiente');
    await waitFor(() => expect(pedidasDelDia()).toBeGreaterThan(antes));
  });

  // Each case gives the failure to set up and the notice expected, with null for no notice. None
  // of them may mark the player as collected or read the day again.
  it.each<[string, () => void, string | null]>([
    ['un 404 da el texto del club', () => fallar('/api/cobros/efectivo', 404), 'Fallo provocado.'],
    [
      'un 500 da el texto general',
      () => fallar('/api/cobros/efectivo', 500),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
    [
      // The club never answers a collection without a body.
      'una respuesta rota no dice nada',
      () =>
        servidorMsw.use(
          http.post(`${URL_API}/api/cobros/efectivo`, () => new HttpResponse(null, { status: 200 })),
        ),
      null,
    ],
  ])('%s, el botón vuelve y no se relee nada', async (_, preparar, texto) => {
    const { reserva, uno } = sembrar();
    preparar();
    const { usuario } = await abrirHojaDesdeCobros(reserva.id);
    const antes = pedidasDelDia();

    await usuario.click(boton(uno));
    // The button coming back means the answer has been handled; without this wait, the checks
    // below that nothing appeared would pass too early.
    await waitFor(() => expect(boton(uno)).toBeEnabled());
    expect(boton(uno)).toHaveTextContent('Cobrar 15,00 €');
    if (texto === null) expect(screen.queryByText(/Cobrad|No pudimos|no están/)).toBeNull();
    else expect(await screen.findByText(texto)).toBeVisible();
    expect(pedidasDelDia()).toBe(antes);
  });

  // The seeded price is 15 € and the reply says 12 €, so the notice shows which of the two it
  // uses.
  it('el aviso lleva el importe de la respuesta; un estado desconocido deja la cabecera', async () => {
    const { reserva, uno } = sembrar();
    // The club never words a state otherwise, nor charges other than the price.
    servidorMsw.use(
      http.post(`${URL_API}/api/cobros/efectivo`, () =>
        HttpResponse.json({ lineaCobroId: 1, importe: 12, estadoPagoReserva: 'RARO' }),
      ),
    );
    const { usuario, hoja } = await abrirHojaDesdeCobros(reserva.id);
    await usuario.click(boton(uno));
    expect(await screen.findByText('Cobrados 12,00 € a Invitado 1.')).toBeVisible();
    expect(hoja.getByTestId(`cobro-cobrado-${uno}`)).toBeVisible();
    expect(hoja.getByTestId('pildora-estado-pago')).toHaveTextContent('Pendiente');
  });

  it('cerrada con el cobro en vuelo: al llegar relee el día y el arqueo y no avisa', async () => {
    const { reserva, uno } = sembrar();
    const { soltar } = retenerCobros();
    const { usuario } = await abrirHojaDesdeCobros(reserva.id);
    await usuario.click(boton(uno));
    // A tap outside: the busy button holds no focus for Escape to reach the sheet.
    const fondo = document.querySelector('.MuiBackdrop-root');
    if (fondo) await usuario.click(fondo);
    await waitFor(() => expect(screen.queryByTestId('hoja-cobro-jugadores')).toBeNull());

    soltar(uno);
    // The day is read again although the sheet that sent the collection is gone: 28,35 less 15
    // leaves 13,35.
    await waitFor(() =>
      expect(screen.getByTestId(`cobros-reserva-${reserva.id}`)).toHaveTextContent('Pendiente 13,35 €'),
    );
    expect(screen.getByTestId('cobros-arqueo-total')).toHaveTextContent('15,00 €');
    // Checked after the new figures are on show, when a notice would already have had its chance
    // to appear.
    expect(screen.queryByText(/Cobrados/)).toBeNull();
  });

  // The desk is visited first so that its day has already been read with 28,35 € pending; coming
  // back must show the new figure and not that one.
  it('desde la parrilla: relee el día de la parrilla y la caja lo muestra al volver a su pestaña', async () => {
    const { reserva, uno } = sembrar();
    const { usuario } = renderizarApp({ rol: 'RECEPCION', ruta: '/cobros' });
    expect(
      await screen.findByTestId(`cobros-reserva-${reserva.id}`, {}, { timeout: 5000 }),
    ).toHaveTextContent('Pendiente 28,35 €');
    await usuario.click(screen.getByTestId('shell-pestana-1'));
    const pista = await screen.findByTestId('parrilla-pista-1', {}, { timeout: 5000 });
    await usuario.click(within(pista).getByRole('button', { name: /19:30 – 21:00, Ocupada/ }));
    // An element with aria-disabled still receives clicks, so the test waits for the attribute to
    // go before tapping.
    await waitFor(() => expect(screen.getByTestId('accion-cobrar')).not.toHaveAttribute('aria-disabled'));
    await usuario.click(screen.getByTestId('accion-cobrar'));
    await screen.findByTestId('hoja-cobro-jugadores');
    // Taken with the sheet open and before the collection, to tell its new reading of the grid
    // from the earlier ones.
    const parrillaAntes = pedidosAlClub().filter((p) => p.ruta === '/api/disponibilidad').length;

    await usuario.click(boton(uno));
    expect(await screen.findByText('Cobrados 15,00 € a Invitado 1.')).toBeVisible();
    await waitFor(() =>
      expect(pedidosAlClub().filter((p) => p.ruta === '/api/disponibilidad').length).toBeGreaterThan(
        parrillaAntes,
      ),
    );
    await usuario.keyboard('{Escape}');
    // Back to the desk's own tab, number 4 like the branch in its route.
    await usuario.click(screen.getByTestId('shell-pestana-4'));
    await waitFor(() =>
      expect(screen.getByTestId(`cobros-reserva-${reserva.id}`)).toHaveTextContent('Pendiente 13,35 €'),
    );
    expect(screen.getByTestId('cobros-arqueo-cobros')).toHaveTextContent('1 cobro en efectivo');
  });
});
