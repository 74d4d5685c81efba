/*
 * Drives the booking detail in a whole rendered app against a test club that answers its requests.
 * A case seeds a booking, opens the screen, acts as the user would and checks both what is shown
 * and what reached the club. Clocks, failures and held replies are set up before the step that
 * needs them, since the screen asks for the booking as soon as it opens. Counted reads, writes and
 * invalidated keys show when the screen reloads. For payments, the bank's page and the pause
 * between re-reads are substituted, so a test decides when the user comes back.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { type Sustitucion, sustituir } from '@core/contenedor';
import { clavesBono } from '@entidades/bono';
import { clavesParrilla } from '@entidades/disponibilidad';
import {
  type ControladorCheckout,
  controladorCheckout,
  pausa,
  type RetornoRedsys,
} from '@entidades/reservas';
import { aplazado } from '@pruebas/aplazado';
import { renderizarApp } from '@pruebas/appDePrueba';
import {
  abrirClub,
  clubDePrueba,
  escriturasAlClub,
  fallar,
  pagarEnElBanco,
  pedidosAlClub,
  responderConClub,
} from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { sembrarReserva } from '@pruebas/semillaDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

/**
 * A booking of the demo player in the club: Tuesday 10 March on court 3, partly paid, with a member and a
 * guest; what a case is about is overridden.
 */
function sembrarDetalle(cambios: NonNullable<Parameters<typeof sembrarReserva>[0]> = {}): number {
  // The two prices, 4.5 and 7.25, give the total of 11.75 that the first test expects. Changes are
  // spread last, so they win over the defaults, and the new booking's id is returned because the
  // address needs it.
  return sembrarReserva(
    {
      fecha: '2026-03-10',
      horaInicio: '18:00',
      horaFin: '19:30',
      recursoId: 3,
      estadoPago: 'PARCIAL',
      ...cambios,
    },
    [
      { nombre: 'Ana García', socioAplicado: true, precioAplicado: 4.5 },
      { personaId: null, nombre: 'Invitado', socioAplicado: false, precioAplicado: 7.25 },
    ],
  ).reserva.id;
}

/** The club's reads of one booking. */
const lecturasDe = (id: number) =>
  pedidosAlClub().filter((p) => p.metodo === 'GET' && p.ruta === `/api/reservas/${id}`).length;

/**
 * Waits for the heading only, which is there for a booking that fails to load too. The caller must
 * still wait for the content or the error it is about.
 */
async function abrirDetalle(rol = 'JUGADOR', sustituciones: readonly Sustitucion[] = [], id = 7) {
  const app = renderizarApp({ rol, ruta: `/reservas/${id}`, sustituciones });
  // The first test also waits for the lazy page's module.
  await screen.findByRole('heading', { name: 'Detalle de la reserva' }, { timeout: 5000 });
  return app;
}

/**
 * The keys the screen invalidates. The own-bookings lists are dropped as soon as no screen watches them,
 * so their state cannot be read after the fact here.
 */
function espiarInvalidaciones(cache: QueryClient): unknown[][] {
  const claves: unknown[][] = [];
  // Kept and bound before the spy takes its place: calling the method through the cache afterwards
  // would enter the spy again without end. The real invalidation still runs, so the screen reloads
  // as usual.
  const original = cache.invalidateQueries.bind(cache);
  vi.spyOn(cache, 'invalidateQueries').mockImplementation((filtros, opciones) => {
    // Copies the key at the time of the call; a call without a key is recorded as an empty list.
    claves.push([...(filtros?.queryKey ?? [])]);
    return original(filtros, opciones);
  });
  return claves;
}

describe('detalle de una reserva', () => {
  it('muestra pista, fecha, horas, pago, jugadores con su precio y el total', async () => {
    await abrirDetalle('JUGADOR', [], sembrarDetalle());
    expect(await screen.findByTestId('detalle-reserva-pista')).toHaveTextContent('Pista 3');
    expect(screen.getByTestId('detalle-reserva-fecha')).toHaveTextContent('mar 10 mar');
    expect(screen.getByTestId('detalle-reserva-horas')).toHaveTextContent('18:00 – 19:30');
    expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent('Parcial');
    // Only cancelled and held bookings have a state pill, so this one must show none.
    expect(screen.queryByTestId('detalle-reserva-estado')).toBeNull();
    const filas = screen.getAllByTestId('detalle-reserva-jugador');
    // textContent joins a row's pieces without spaces, hence "Ana GarcíaSocio4,50 €".
    expect(filas.map((f) => f.textContent)).toEqual(['Ana GarcíaSocio4,50 €', 'InvitadoNo socio7,25 €']);
    expect(screen.getByTestId('detalle-reserva-total')).toHaveTextContent('11,75 €');
    expect(screen.getByTestId('detalle-reserva-cancelar')).toBeEnabled();
  });

  it('lleva el nombre de la pista que le adjunta quien la abre', async () => {
    const id = sembrarDetalle();
    // Starts elsewhere and navigates inside the app, because the name travels with the navigation
    // and is not part of the address. A direct opening, as in abrirDetalle, falls back to "Pista
    // 3".
    const { navegador } = renderizarApp({ ruta: '/' });
    await screen.findByTestId('shell-pestanas');
    // The void makes the callback return nothing, so act runs as a synchronous call with no
    // promise to await.
    act(() => void navegador.push(`/reservas/${id}`, 'Pista Pádel 3'));
    expect(await screen.findByTestId('detalle-reserva-pista', {}, { timeout: 5000 })).toHaveTextContent(
      'Pista Pádel 3',
    );
  });

  it.each([
    ['en curso de pago', 'HOLD', 'PENDIENTE', 'Pago en curso', 'Pendiente'],
    ['cancelada sin pagar', 'CANCELADA', 'PENDIENTE', 'Cancelada', 'Pendiente'],
    ['cancelada ya pagada', 'CANCELADA', 'PAGADO', 'Cancelada', 'Pagado'],
  ])('una reserva %s lleva su píldora, su pago y ninguna acción', async (_c, estado, pago, pildora, chip) => {
    const cambios = { estado, estadoPago: pago } as NonNullable<Parameters<typeof sembrarReserva>[0]>;
    await abrirDetalle('JUGADOR', [], sembrarDetalle(cambios));
    expect(await screen.findByTestId('detalle-reserva-estado')).toHaveTextContent(pildora);
    // The cancelled and unpaid booking stays "Pendiente": nothing in this run has recorded a
    // refund for it, so it must not read as returned.
    expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent(chip);
    expect(screen.queryByTestId('detalle-reserva-cancelar')).toBeNull();
  });

  it('el personal también puede cancelar; no hay acción de pago', async () => {
    await abrirDetalle('RECEPCION', [], sembrarDetalle({ estadoPago: 'PENDIENTE' }));
    // Waiting for this button first proves the booking has loaded; otherwise the missing payment
    // button would pass on a screen still loading.
    expect(await screen.findByTestId('detalle-reserva-cancelar')).toBeEnabled();
    expect(screen.queryByRole('button', { name: /pagar/i })).toBeNull();
  });
});

describe('errores al cargar', () => {
  // The bookings come from functions because the table itself is evaluated while tests are
  // collected, before any of them runs.
  it.each([
    // Someone else's booking the player does not play in.
    ['403', () => sembrarReserva({ titularId: 1 }).reserva.id, 'No tienes acceso a esta reserva.'],
    ['404', () => 404_404, 'Esta reserva ya no está disponible.'],
  ])('un %s muestra el candado y "Volver" lleva a "Mis reservas"', async (_c, reservaDe, texto) => {
    const { historial, usuario } = await abrirDetalle('JUGADOR', [], reservaDe());
    const vista = await screen.findByTestId('detalle-reserva-sin-acceso');
    expect(vista).toHaveTextContent(texto);
    // Neither error can be solved by asking again, so the view offers only the way back.
    expect(screen.queryByTestId('detalle-reserva-reintentar')).toBeNull();
    expect(screen.queryByTestId('detalle-reserva-cancelar')).toBeNull();
    await usuario.click(within(vista).getByTestId('detalle-reserva-volver'));
    await waitFor(() => expect(historial.location.pathname).toBe('/mis-reservas'));
  });

  it.each([
    [
      'un fallo del servidor',
      (id: number) => {
        // The club itself records this failed read, so the function returned for uncounted reads
        // gives 0.
        fallar(`/api/reservas/${id}`, 500);
        return () => 0;
      },
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
    [
      'una respuesta que no se lee',
      (id: number) => {
        // The club never leaves out a booking's fields.
        const leidas = { n: 0 };
        // With once, this handler answers only the first read; the retry reaches the club and gets
        // the whole booking. The club does not see the intercepted read, so it is counted here.
        servidorMsw.use(
          http.get(
            `${URL_API}/api/reservas/${id}`,
            () => {
              leidas.n++;
              return HttpResponse.json({ id });
            },
            { once: true },
          ),
        );
        return () => leidas.n;
      },
      'No pudimos cargar la reserva.',
    ],
  ])('%s ofrece "Reintentar", que vuelve a leerla', async (_c, fallo, texto) => {
    const id = sembrarDetalle();
    // The failure must be in place before the screen opens, since its first read is the one that
    // has to fail.
    const fuera = fallo(id);
    const { usuario } = await abrirDetalle('JUGADOR', [], id);
    expect(await screen.findByTestId('detalle-reserva-error')).toHaveTextContent(texto);
    await usuario.click(screen.getByTestId('detalle-reserva-reintentar'));
    expect(await screen.findByTestId('detalle-reserva-pista')).toHaveTextContent('Pista 3');
    // Both cases add up to two reads, the failed one and the retry: 2 + 0 when the club answers
    // both, 1 + 1 when the first is intercepted.
    expect(lecturasDe(id) + fuera()).toBe(2);
  });
});

describe('cancelar', () => {
  // Two days before the booking, ahead of the club's 24-hour window; six hours before it, inside.
  const A_TIEMPO = new Date(2026, 2, 8, 12, 0);
  const DENTRO_DE_LA_VENTANA = new Date(2026, 2, 10, 12, 0);

  it('"No" no envía nada', async () => {
    const { usuario } = await abrirDetalle('JUGADOR', [], sembrarDetalle());
    await usuario.click(await screen.findByTestId('detalle-reserva-cancelar'));
    const dialogo = await screen.findByTestId('detalle-reserva-confirmar');
    expect(dialogo).toHaveTextContent('Si cancelas con poca antelación puede no haber devolución. ¿Seguro?');
    await usuario.click(within(dialogo).getByTestId('detalle-reserva-confirmar-no'));
    // Once the dialog has gone, no write may have reached the club and the button must be usable
    // again.
    await waitFor(() => expect(screen.queryByTestId('detalle-reserva-confirmar')).toBeNull());
    expect(escriturasAlClub()).toEqual([]);
    expect(screen.getByTestId('detalle-reserva-cancelar')).toBeEnabled();
  });

  it('mientras cancela el botón espera; después explica la devolución y recarga la reserva, las listas y el día de la parrilla', async () => {
    abrirClub({ ahora: A_TIEMPO });
    // Paid in full: the member's line in cash at the desk, the guest's by card.
    const id = sembrarReserva(
      { fecha: '2026-03-10', horaInicio: '18:00', horaFin: '19:30', recursoId: 3, estadoPago: 'PAGADO' },
      [
        { nombre: 'Ana García', socioAplicado: true, precioAplicado: 4.5, pagadoCon: 'EFECTIVO' },
        { personaId: null, nombre: 'Invitado', precioAplicado: 7.25, pagadoCon: 'TARJETA' },
      ],
    ).reserva.id;
    // The club's reply, held until the test has seen the button wait.
    const retenida = aplazado();
    // Holds the reply and then lets the club itself answer, so the booking really is cancelled
    // there and the later reload sees it.
    servidorMsw.use(
      http.post(`${URL_API}/api/reservas/${id}/cancelacion`, async ({ request }) => {
        await retenida.promesa;
        return responderConClub(request);
      }),
    );
    const { usuario, contenedor } = await abrirDetalle('JUGADOR', [], id);
    const cache = contenedor.get(consultas);
    const dia = clavesParrilla.dia(new Date(2026, 2, 10));
    // The day needs an entry in the cache, or there would be no state to read later. No screen
    // watches it, so after the invalidation it stays marked instead of being fetched again.
    cache.setQueryData(dia, []);
    // The spy goes in before the click, or the invalidations made by the cancellation would be
    // missed.
    const invalidadas = espiarInvalidaciones(cache);

    const boton = await screen.findByTestId('detalle-reserva-cancelar');
    await usuario.click(boton);
    await usuario.click(await screen.findByTestId('detalle-reserva-confirmar-si'));
    await waitFor(() => expect(boton).toBeDisabled());
    expect(within(boton).getByLabelText('Cancelando')).toBeInTheDocument();
    retenida.resolver();

    const dialogo = await screen.findByTestId('detalle-reserva-resultado');
    expect(within(dialogo).getByRole('heading', { name: 'Reserva cancelada' })).toBeInTheDocument();
    // Both lines were paid, so two charges are given back, and the card line adds the sentence
    // about the club handling it. No voucher was used, so there is no fourth line.
    expect(within(dialogo).getByTestId('detalle-reserva-resultado-texto').textContent?.split('\n')).toEqual([
      'Hemos cancelado tu reserva.',
      'Te devolvemos 2 cobros.',
      'La devolución de la tarjeta la gestionará el club.',
    ]);
    // The whole list is compared, so a second cancellation or any other write would fail here.
    expect(escriturasAlClub().map((e) => e.ruta)).toEqual([`/api/reservas/${id}/cancelacion`]);
    expect(cache.getQueryState(dia)?.isInvalidated).toBe(true);
    expect(invalidadas).toContainEqual(['reservas', 'mias']);
    await usuario.click(within(dialogo).getByTestId('detalle-reserva-entendido'));
    expect(await screen.findByTestId('detalle-reserva-estado')).toHaveTextContent('Cancelada');
    // The club reads a refunded booking as pending again: the reply is what says it was given back.
    expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent('Devuelto');
    expect(screen.queryByTestId('detalle-reserva-cancelar')).toBeNull();
    // One read on opening and one after the cancellation.
    expect(lecturasDe(id)).toBe(2);
  });

  it.each([
    [
      'a tiempo, sin nada cobrado y el partido del titular pagado con su bono',
      A_TIEMPO,
      'PENDIENTE',
      'BONO',
      ['Hemos cancelado tu reserva.', 'Tu partido vuelve al bono.'],
      'Pendiente',
      true,
    ],
    [
      'dentro de la ventana, ya pagada',
      DENTRO_DE_LA_VENTANA,
      'PAGADO',
      'EFECTIVO',
      ['Hemos cancelado tu reserva.', 'Cancelas dentro de la ventana: sin devolución.'],
      'Pagado',
      false,
    ],
  ] as const)(
    '%s: no dice "Devuelto", y solo el partido que vuelve al bono recarga el saldo, antes del aviso',
    async (_c, ahora, estadoPago, pagoTitular, texto, pildora, releeBono) => {
      // The club's time decides which reply it gives: ahead of the window the voucher match goes
      // back, inside it nothing does and the payment stays as it was.
      abrirClub({ ahora });
      // Padel court 3, whose voucher the demo player holds.
      const id = sembrarReserva(
        { fecha: '2026-03-10', horaInicio: '18:00', horaFin: '19:30', recursoId: 3, estadoPago },
        [
          { precioAplicado: 0, pagadoCon: pagoTitular },
          {
            personaId: null,
            nombre: 'Invitado',
            precioAplicado: 7.25,
            pagadoCon: estadoPago === 'PAGADO' ? 'EFECTIVO' : null,
          },
        ],
      ).reserva.id;
      const { usuario, contenedor } = await abrirDetalle('JUGADOR', [], id);
      const invalidadas = espiarInvalidaciones(contenedor.get(consultas));
      await usuario.click(await screen.findByTestId('detalle-reserva-cancelar'));
      await usuario.click(await screen.findByTestId('detalle-reserva-confirmar-si'));
      const dialogo = await screen.findByTestId('detalle-reserva-resultado');
      // Read as soon as the dialog is there, so the balance must have been invalidated before the
      // notice. Keys are compared by their joined parts because they are different arrays.
      expect(invalidadas.some((c) => c.join() === clavesBono.mio.join())).toBe(releeBono);
      expect(within(dialogo).getByTestId('detalle-reserva-resultado-texto').textContent?.split('\n')).toEqual(
        texto,
      );
      await usuario.click(within(dialogo).getByTestId('detalle-reserva-entendido'));
      expect(await screen.findByTestId('detalle-reserva-estado')).toHaveTextContent('Cancelada');
      // A returned voucher match is not money, so the first case stays "Pendiente"; in the second
      // nothing was given back and it stays "Pagado".
      expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent(pildora);
    },
  );

  /** A cancellation answered here, for the replies the club never gives. */
  const cancelacionFalsa = (respuesta: () => Response) => () => {
    // The booking comes first because the handler's address needs its id. All of this runs inside
    // the returned function, that is, within the test and not while the table is built.
    const id = sembrarDetalle();
    servidorMsw.use(http.post(`${URL_API}/api/reservas/${id}/cancelacion`, respuesta));
    return id;
  };

  it.each([
    [
      'un 403 con el texto de la familia',
      // The player plays in it but does not hold it.
      () => sembrarReserva({ titularId: 1 }, [{}, { personaId: 2 }]).reserva.id,
      'No tienes acceso a esta reserva.',
    ],
    [
      'un 400 con el motivo del servidor',
      () => {
        // Half an hour into the booking.
        abrirClub({ ahora: new Date(2026, 2, 10, 18, 30) });
        // Seeded after the clock is set, with the default hours from 18:00 to 19:30, so at 18:30
        // the booking has already begun.
        return sembrarDetalle();
      },
      'Esta reserva ya ha empezado y no se puede cancelar.',
    ],
    [
      'sin conexión',
      cancelacionFalsa(() => HttpResponse.error()),
      'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.',
    ],
    [
      'una respuesta que no se lee',
      cancelacionFalsa(() => HttpResponse.json({ reservaId: 7 })),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
  ])('%s se avisa en la barra, sin recargar la reserva', async (_c, preparar, texto) => {
    const id = preparar();
    const { usuario } = await abrirDetalle('JUGADOR', [], id);
    const boton = await screen.findByTestId('detalle-reserva-cancelar');
    await usuario.click(boton);
    await usuario.click(await screen.findByTestId('detalle-reserva-confirmar-si'));
    expect(await screen.findByText(texto)).toBeInTheDocument();
    // The button must come back after a failure, so that the user can try again.
    await waitFor(() => expect(boton).toBeEnabled());
    expect(screen.queryByTestId('detalle-reserva-resultado')).toBeNull();
    // The single read is the opening one: a failed cancellation changed nothing that would need a
    // reload.
    expect(lecturasDe(id)).toBe(1);
  });
});

describe('pagar pendiente', () => {
  /**
   * The bank's page: once the test lets it go, the user pays there with the form the club signed (its
   * notice reaching the club as `aviso` says) or closes it unpaid. The pauses between re-reads are counted.
   */
  function pasarela(retorno: RetornoRedsys, aviso?: Parameters<typeof pagarEnElBanco>[1]) {
    // The bank's page stays open until the test calls soltar, which leaves time to check the
    // waiting buttons.
    const soltada = aplazado();
    const estado = { abiertas: 0, pausas: 0, soltar: () => soltada.resolver() };
    const controlador: ControladorCheckout = {
      abrir: async (_contexto, inicio) => {
        // Counted before the wait, so a test can see that the bank is open while it is still held.
        estado.abiertas++;
        await soltada.promesa;
        // The payment is made before the return is reported, as the re-reads begin once the app
        // has its answer. With "ko" nothing is paid.
        if (retorno === 'ok') await pagarEnElBanco(inicio, aviso);
        return retorno;
      },
    };
    // The substituted pause does not wait a fixed time: it returns at once, or for a late notice
    // as soon as the club has the booking as paid. This makes the following re-read certain to see
    // it.
    const sustituciones = [
      sustituir(controladorCheckout, controlador),
      sustituir(pausa, async () => {
        estado.pausas++;
        // The pause is where the bank's late notice lands, when it lands at all.
        if (aviso?.notificacion === 'retrasada')
          await vi.waitFor(() => expect(pagada()).toBe(true), { timeout: 3000 });
      }),
    ];
    return { estado, sustituciones };
  }
  // Shared because pagada, pagos and the substituted pause read it when they are called. A test
  // that uses them must assign it before it opens the screen.
  let id: number;
  // Looks straight into the club's table, so it adds nothing to the reads that lecturasDe counts.
  const pagada = () => clubDePrueba().tablas.reservas.find((r) => r.id === id)?.estadoPago === 'PAGADO';
  const pagos = () => escriturasAlClub().filter((e) => e.ruta === `/api/reservas/${id}/pago`).length;

  it.each([
    ['PENDIENTE', 'se ofrece', true],
    ['PARCIAL', 'se ofrece', true],
    ['DESCONOCIDO', 'se ofrece', true],
    ['PAGADO', 'no se ofrece', false],
  ])('a un jugador con el pago %s "Pagar pendiente" %s', async (estadoPago, _texto, ofrecido) => {
    // DESCONOCIDO is a state the club never writes, put straight into its table.
    const cambios = { estadoPago } as NonNullable<Parameters<typeof sembrarReserva>[0]>;
    await abrirDetalle('JUGADOR', [], sembrarDetalle(cambios));
    await screen.findByTestId('detalle-reserva-cancelar');
    // The cancel button has already been found, so a missing payment button means it is not
    // offered, not that the screen is still loading. Any state other than paid offers it,
    // including one the app does not know.
    expect(screen.queryByTestId('detalle-reserva-pagar') !== null).toBe(ofrecido);
  });

  it('mientras paga ambos botones esperan; visto pagado a la segunda lectura avisa y recarga la reserva y las listas', async () => {
    id = sembrarDetalle();
    // The bank's notice reaches the club a while after the user paid, when the first re-read has gone.
    const { estado, sustituciones } = pasarela('ok', { notificacion: 'retrasada', retrasoMs: 500 });
    const { usuario, contenedor } = await abrirDetalle('JUGADOR', sustituciones, id);
    const invalidadas = espiarInvalidaciones(contenedor.get(consultas));

    const pagar = await screen.findByTestId('detalle-reserva-pagar');
    expect(pagar).toHaveTextContent('Pagar pendiente');
    await usuario.click(pagar);
    await waitFor(() => expect(estado.abiertas).toBe(1));
    expect(pagar).toBeDisabled();
    expect(within(pagar).getByLabelText('Pagando')).toBeInTheDocument();
    // Cancelling must wait as well, or a booking could be cancelled while its payment is under
    // way.
    expect(screen.getByTestId('detalle-reserva-cancelar')).toBeDisabled();

    act(() => estado.soltar());
    expect(await screen.findByText('Pago completado. ¡Gracias!', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(pagos()).toBe(1);
    // The first re-read still finds it pending, the pause lets the notice arrive and the second
    // finds it paid, so there is one pause and no third re-read.
    expect(estado.pausas).toBe(1);
    expect(invalidadas).toContainEqual(['reservas', 'mias']);
    // Opened, two re-reads, then the detail itself again.
    await waitFor(() => expect(lecturasDe(id)).toBe(4));
    // The reloaded booking is paid, so nothing is left to offer.
    await waitFor(() => expect(screen.queryByTestId('detalle-reserva-pagar')).toBeNull());
    expect(screen.getByTestId('pildora-estado-pago')).toHaveTextContent('Pagado');
    expect(screen.getByTestId('detalle-reserva-cancelar')).toBeEnabled();
  });

  it('sin verlo pagado en tres lecturas dice que lo está confirmando y recarga igualmente', async () => {
    id = sembrarDetalle();
    // Paid at the bank, whose notice never reaches the club.
    const { estado, sustituciones } = pasarela('ok', { notificacion: 'nunca' });
    const { usuario } = await abrirDetalle('JUGADOR', sustituciones, id);
    await usuario.click(await screen.findByTestId('detalle-reserva-pagar'));
    act(() => estado.soltar());
    expect(
      await screen.findByText('Estamos confirmando tu pago. Se actualizará en un momento.'),
    ).toBeInTheDocument();
    // Pauses fall only between re-reads: three of them need two, with none after the last.
    expect(estado.pausas).toBe(2);
    // One read on opening, three re-reads and one reload of the detail, 1 + 3 + 1 = 5.
    await waitFor(() => expect(lecturasDe(id)).toBe(5));
    // The club still has the booking as partly paid, so the payment is offered again.
    expect(screen.getByTestId('detalle-reserva-pagar')).toBeEnabled();
  });

  it('cerrar el banco sin pagar lo avisa y deja la reserva como estaba, sin recargarla', async () => {
    id = sembrarDetalle();
    const { estado, sustituciones } = pasarela('ko');
    const { usuario } = await abrirDetalle('JUGADOR', sustituciones, id);
    await usuario.click(await screen.findByTestId('detalle-reserva-pagar'));
    act(() => estado.soltar());
    expect(await screen.findByText('El pago no se completó. Puedes reintentarlo.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('detalle-reserva-pagar')).toBeEnabled());
    // Only the opening read: an unpaid return neither re-reads the booking nor reloads it.
    expect(lecturasDe(id)).toBe(1);
    expect(pagada()).toBe(false);
  });

  it.each([
    [
      'un 409',
      // Paid at the desk while the screen still showed it pending.
      () => {
        // Changes the table behind the screen's back; the loaded detail keeps offering the payment
        // until it is read again.
        const reserva = clubDePrueba().tablas.reservas.find((r) => r.id === id);
        if (reserva) reserva.estadoPago = 'PAGADO';
      },
      'Esa franja acaba de ocuparse. Elige otra, por favor.',
    ],
    [
      'una respuesta que no se lee',
      // The club never leaves out the form's fields.
      () =>
        servidorMsw.use(
          http.post(`${URL_API}/api/reservas/${id}/pago`, () => HttpResponse.json({ urlTpv: 'x' })),
        ),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
  ])('si el pago no arranca (%s) se avisa sin abrir el banco', async (_c, entretanto, texto) => {
    id = sembrarDetalle();
    const { estado, sustituciones } = pasarela('ok');
    const { usuario } = await abrirDetalle('JUGADOR', sustituciones, id);
    const pagar = await screen.findByTestId('detalle-reserva-pagar');
    // Runs after the button has been found. Done earlier, the booking would load as paid and there
    // would be nothing to click.
    entretanto();
    await usuario.click(pagar);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    // The bank is opened only with the form the club returns, so a failed start must never reach
    // it. For that reason the test has no need to call soltar.
    expect(estado.abiertas).toBe(0);
    await waitFor(() => expect(screen.getByTestId('detalle-reserva-pagar')).toBeEnabled());
  });
});
