/*
 * Taps tiles of the day grid in the whole rendered app and checks what follows: the route stack,
 * the booking draft, the requests sent and the messages shown. Each test starts from the same
 * two-court day and a faked date, sets up its own server answers if it needs them, and only then
 * opens the grid in a role. The groups follow a player's booking, the reception sheet with its
 * collection and detail rows, and the release of a blocked slot, where the lists filled by the
 * fake endpoints show what was really sent.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { filaReservaCobro } from '@entidades/cobros/datos/modelos/reservaCobroDto.fixture';
import { borradorReserva } from '@entidades/reservas';
import { renderizarApp } from '@pruebas/appDePrueba';
import { fallar } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { clavesParrilla } from '../estado/providersParrilla';

// Monday 9 March 2026 at noon.
const AHORA = new Date(2026, 2, 9, 12, 0);
/**
 * Midnight, not noon: the draft's date is compared with this value, so the grid's day must not
 * carry the time of the clock.
 */
const HOY = new Date(2026, 2, 9);

const f = (inicio: string, fin: string, estado: string, motivo: string | null = null) => ({
  inicio,
  fin,
  estado,
  motivo,
  conLuz: false,
});
/**
 * Court 1 has one free, one taken and one blocked slot, and court 5 a grey one. Tests find a tile
 * by its hours and state and count the free ones, so a second free slot here would break them.
 */
const DIA = [
  {
    recursoId: 1,
    recurso: 'Pista Pádel 1',
    deporte: 'PADEL',
    patrocinio: null,
    franjas: [
      f('18:00', '19:30', 'LIBRE'),
      f('19:30', '21:00', 'OCUPADA'),
      f('21:00', '22:30', 'BLOQUEADA', 'TORNEO'),
    ],
  },
  {
    recursoId: 5,
    recurso: 'Pista Tenis 1',
    deporte: 'TENIS',
    patrocinio: null,
    franjas: [f('20:00', '21:00', 'FUERA_DE_VENTANA')],
  },
];

/**
 * Served only by the double-tap test; the other player tests get the profile of the fake club,
 * whose person has another id.
 */
const PERFIL = {
  personaId: 11,
  nombre: 'Ana',
  apellidos: 'Ruiz',
  email: 'u@club.es',
  esSocio: true,
  rol: 'JUGADOR',
  estado: 'ACTIVA',
};

// A day the club would not draw as one: every state a tile can show, on a Monday it is closed.
beforeEach(() => {
  // Only Date is faked. Timers stay real, so waitFor and the delayed replies below still advance
  // on their own.
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
  // The handler ignores the date asked for, so whichever day is requested shows these same slots.
  servidorMsw.use(http.get(`${URL_API}/api/disponibilidad`, () => HttpResponse.json(DIA)));
});
afterEach(() => {
  vi.useRealTimers();
});

async function abrir(rol: string) {
  const app = renderizarApp({ rol, ruta: '/reservar' });
  // The tiles come after a request; waiting for court 1 lets the tests look them up at once with
  // getByRole.
  await screen.findByTestId('parrilla-pista-1', {}, { timeout: 5000 });
  return app;
}

/** The tile by its hours; the label says hours and state. */
const ficha = (texto: RegExp) => screen.getByText(texto, { selector: 'span' }).closest('button, div');
/**
 * findByRole fails on more than one match, so this works only while a single overlay is open.
 */
const hoja = () => screen.findByRole('presentation');

// Opening the grid alone may take 5 seconds, which is already Vitest's default limit for a whole
// test.
describe('jugador', { timeout: 20_000 }, () => {
  it('un toque en una franja libre empieza su reserva y abre los jugadores', async () => {
    const { usuario, contenedor, navegador } = await abrir('JUGADOR');

    await usuario.click(screen.getByRole('button', { name: /18:00 – 19:30, Libre/ }));

    // The push comes last, after the profile has arrived and the draft has started, so once the
    // route is there the draft can be read without another wait.
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/reservar/jugadores'));
    expect(contenedor.get(borradorReserva).borrador).toMatchObject({
      recursoId: 1,
      nombrePista: 'Pista Pádel 1',
      fecha: HOY,
      horaInicio: { hora: 18, minuto: 0 },
      horaFin: { hora: 19, minuto: 30 },
      modoMostrador: false,
      // The club's player, as its profile says.
      jugadores: [{ tipo: 'titular', personaId: 2, nombre: 'Jorge Ruiz Benito', esSocio: false }],
    });
  });

  it('dos toques mientras llega el perfil llevan una sola vez a los jugadores', async () => {
    servidorMsw.use(
      http.get(`${URL_API}/api/mi/perfil`, async () => {
        // Keeps the profile on its way while the second tap lands; with an instant reply the first
        // tap could be over by then and the guard would go untested.
        await delay(100);
        return HttpResponse.json(PERFIL);
      }),
    );
    const { usuario, navegador } = await abrir('JUGADOR');
    const libre = screen.getByRole('button', { name: /18:00 – 19:30, Libre/ });
    await usuario.click(libre);
    await usuario.click(libre);

    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/reservar/jugadores'));
    // Long enough for a second reply of the profile to have pushed again.
    await act(() => delay(150));
    // The whole stack is compared, because a second push would leave the same route on top and a
    // check of the last entry would miss it.
    expect(navegador.store.getState().pila.map((e) => e.ruta)).toEqual(['/reservar', '/reservar/jugadores']);
  });

  it('sin perfil lo dice y se queda en la parrilla sin borrador', async () => {
    fallar('/api/mi/perfil', 500, 10);
    const { usuario, contenedor, navegador } = await abrir('JUGADOR');

    await usuario.click(screen.getByRole('button', { name: /18:00 – 19:30, Libre/ }));

    expect(
      await screen.findByText('No pudimos cargar tu perfil. Revisa tu conexión e inténtalo de nuevo.'),
    ).toBeVisible();
    // The draft refused to start, so nothing was pushed, and the next check makes sure no
    // half-made draft stays behind.
    expect(navegador.store.getState().pila.map((e) => e.ruta)).toEqual(['/reservar']);
    expect(contenedor.get(borradorReserva).borrador).toBeNull();
  });

  it('una franja ocupada, bloqueada o gris no es un botón', async () => {
    await abrir('JUGADOR');
    // The pattern fits all four tiles of the day, so a count of 1 means that only the free one is
    // a button.
    expect(screen.getAllByRole('button', { name: /Libre|Ocupada|Torneo|Aún no disponible/ })).toHaveLength(1);
    expect(ficha(/19:30 – 21:00, Ocupada/)?.tagName).toBe('DIV');
  });
});

describe('hoja de recepción', { timeout: 20_000 }, () => {
  // Reads the rows in a fixed order that the tests index from 0 to 3. A row that is not drawn
  // gives null; the others give their text, title and subtitle run together, and whether they are
  // disabled.
  const filas = () =>
    ['accion-reserva-presencial', 'accion-liberar-franja', 'accion-cobrar', 'accion-ver-detalle'].map(
      (id) => {
        const fila = screen.queryByTestId(id);
        return fila && [fila.textContent, fila.getAttribute('aria-disabled') === 'true'];
      },
    );

  it('en una franja gris: "Aún no disponible", nada que liberar y todo deshabilitado', async () => {
    const { usuario } = await abrir('RECEPCION');
    await usuario.click(screen.getByRole('button', { name: /20:00 – 21:00, Aún no disponible/ }));
    const h = within(await hoja());
    expect(h.getByText('20:00 – 21:00')).toBeVisible();
    expect(h.getByText('Aún no disponible')).toBeVisible();
    // The release row is missing altogether, while the other three are drawn but disabled with
    // their reason.
    expect(filas()).toEqual([
      ['Reserva presencialSolo sobre franjas libres', true],
      null,
      ['CobrarSolo sobre franjas ocupadas', true],
      ['Ver detalleSolo sobre franjas ocupadas', true],
    ]);
  });

  it('en una franja bloqueada por torneo el subtítulo es el motivo y ofrece liberarla', async () => {
    const { usuario } = await abrir('ADMIN');
    await usuario.click(screen.getByRole('button', { name: /21:00 – 22:30, Torneo/ }));
    expect(within(await hoja()).getByText('Torneo')).toBeVisible();
    expect(filas()[1]).toEqual(['Liberar franjaSuelta esta franja del bloqueo solo este día', false]);
  });

  it('"Reserva presencial" cierra la hoja, empieza una reserva de mostrador y abre el titular', async () => {
    const { usuario, contenedor, navegador } = await abrir('RECEPCION');
    await usuario.click(screen.getByRole('button', { name: /18:00 – 19:30, Libre/ }));
    expect(filas()[0]).toEqual(['Reserva presencialReservar en nombre de un socio o invitado', false]);
    await usuario.click(screen.getByTestId('accion-reserva-presencial'));

    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/reservar/titular'));
    // The sheet may still be closing when the new route is already on the stack, so its removal
    // gets its own wait.
    await waitFor(() => expect(screen.queryByTestId('accion-reserva-presencial')).toBeNull());
    // Unlike a player's own draft, which starts with the titular in it, a counter draft starts
    // with no players.
    expect(contenedor.get(borradorReserva).borrador).toMatchObject({
      recursoId: 1,
      modoMostrador: true,
      jugadores: [],
    });
  });

  describe('franja ocupada', () => {
    // Replaces the day's list and returns the dates asked for, an array that fills as requests
    // arrive. The reply is a function because a Response body can be read only once, so each
    // request needs a new one.
    const cobros = (respuesta: () => Response | Promise<Response>) => {
      const pedidas: string[] = [];
      servidorMsw.use(
        http.get(`${URL_API}/api/cobros/dia`, ({ request }) => {
          pedidas.push(new URL(request.url).searchParams.get('fecha') ?? '');
          return respuesta();
        }),
      );
      return pedidas;
    };
    // Booking 3 is a decoy: it starts at the same time on another court and comes first. With
    // conPendiente(0), matching by time alone would find its pending 5 and offer to collect, while
    // the right booking, 7, has nothing pending.
    const conPendiente =
      (pendiente: number, horaInicio = '19:30', recurso = 'Pista Pádel 1') =>
      () =>
        HttpResponse.json([
          filaReservaCobro({ reservaId: 3, recurso: 'Pista Tenis 1', horaInicio: '19:30', pendiente: 5 }),
          filaReservaCobro({ reservaId: 7, recurso, horaInicio, pendiente }),
        ]);
    const tocarOcupada = async (usuario: ReturnType<typeof renderizarApp>['usuario']) =>
      usuario.click(screen.getByRole('button', { name: /19:30 – 21:00, Ocupada/ }));

    it('mientras llega la lista del día las dos filas comprueban la reserva y no se tocan; cada apertura pregunta otra vez', async () => {
      const pedidas = cobros(async () => {
        // Holds the list back long enough for the checking state to be seen.
        await delay(80);
        return conPendiente(0)();
      });
      const { usuario } = await abrir('RECEPCION');
      await tocarOcupada(usuario);
      const h = within(await hoja());
      expect(h.getAllByText('Comprobando la reserva…')).toHaveLength(2);
      expect(screen.getByTestId('accion-cobrar')).toHaveAttribute('aria-disabled', 'true');

      // A pending amount of 0 disables the collection row only; the detail row needs just the
      // booking.
      await waitFor(() => expect(filas()[2]).toEqual(['CobrarSin pendiente', true]));
      expect(filas()[3]).toEqual(['Ver detalleConsultar el detalle de la reserva', false]);

      await usuario.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByTestId('accion-cobrar')).toBeNull());
      await tocarOcupada(usuario);
      // The checking text shows again on the second opening, so the first reply was not reused;
      // the two recorded dates confirm it.
      await screen.findAllByText('Comprobando la reserva…');
      expect(pedidas).toEqual(['2026-03-09', '2026-03-09']);
    });

    it('con pendiente "Cobrar" abre la hoja de cobro de esa reserva', async () => {
      cobros(conPendiente(12.5, '19:30'));
      const { usuario } = await abrir('RECEPCION');
      await tocarOcupada(usuario);
      await waitFor(() => expect(filas()[2]).toEqual(['CobrarRegistrar el cobro en efectivo', false]));
      await usuario.click(screen.getByTestId('accion-cobrar'));

      const cobro = await screen.findByTestId('hoja-cobro-jugadores');
      expect(cobro).toHaveTextContent('Pista Pádel 1');
      // The 12.5 above is the booking's pending total and serves to enable the row; 15,00 is the
      // amount on player 72's own row, which this test does not set.
      expect(within(cobro).getByTestId('cobro-jugador-72')).toHaveTextContent('Cobrar 15,00 €');
      await waitFor(() => expect(screen.queryByTestId('accion-ver-detalle')).toBeNull());
    });

    it('"Ver detalle" abre la reserva con el nombre de la pista', async () => {
      cobros(conPendiente(0));
      const { usuario, navegador } = await abrir('RECEPCION');
      await tocarOcupada(usuario);
      await waitFor(() => expect(filas()[3]?.[1]).toBe(false));
      await usuario.click(screen.getByTestId('accion-ver-detalle'));

      await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/reservas/7'));
      // The court name travels with the route as the second argument of the push, beside the
      // booking id in the path.
      expect(navegador.store.getState().pila.at(-1)?.adjunto).toBe('Pista Pádel 1');
    });

    // Two ways to end without a booking. In the second the list does arrive, with the right hour
    // and 10 pending, but the court name is in lower case and the match respects case.
    it.each([
      [
        'la lista falla',
        () => new HttpResponse(null, { status: 500 }),
        'No pudimos comprobar la reserva. Revisa tu conexión e inténtalo de nuevo.',
      ],
      [
        'la reserva no está en la lista',
        conPendiente(10, '19:30', 'pista pádel 1'),
        'Reserva en proceso de pago. Reinténtalo en unos minutos.',
      ],
    ])('si %s las dos filas siguen activas y al tocarlas lo dicen', async (_caso, respuesta, texto) => {
      cobros(respuesta);
      const { usuario, navegador } = await abrir('RECEPCION');
      // Tapping a row closes the sheet and shows the message, so the slot is tapped again for the
      // second row.
      for (const id of ['accion-cobrar', 'accion-ver-detalle']) {
        await tocarOcupada(usuario);
        await waitFor(() => expect(screen.getByTestId(id)).not.toHaveAttribute('aria-disabled'));
        await usuario.click(screen.getByTestId(id));
        expect(await screen.findByText(texto)).toBeVisible();
        await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
      }
      expect(navegador.store.getState().pila.map((e) => e.ruta)).toEqual(['/reservar']);
    });
  });
});

describe('liberar una franja bloqueada', { timeout: 20_000 }, () => {
  // By default it covers the blocked tile exactly: court 1, 21:00 to 22:30, on a Monday like the
  // faked date. The extra fields override any of these, for example to move it to another weekday.
  const semanal = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    tipo: 'SEMANAL',
    motivo: 'TORNEO',
    recursoId: 1,
    recurso: 'Pista Pádel 1',
    diaSemana: 'MONDAY',
    horaInicio: '21:00',
    horaFin: '22:30',
    ...extra,
  });

  /** The blocks of the court, and the releases sent (path and body). */
  function bloqueos(
    lista: unknown[],
    liberar: () => Response = () =>
      HttpResponse.json({ id: 50, bloqueoId: 1, fecha: '2026-03-09', horaInicio: '21:00', horaFin: '22:30' }),
  ) {
    // Both arrays fill while the app works, so they are read after waiting for something on screen
    // that follows the requests.
    const enviadas: [string, unknown][] = [];
    const pedidasCon: (string | null)[] = [];
    servidorMsw.use(
      http.get(`${URL_API}/api/bloqueos`, ({ request }) => {
        pedidasCon.push(new URL(request.url).searchParams.get('recursoId'));
        return HttpResponse.json(lista);
      }),
      http.post(`${URL_API}/api/bloqueos/:id/excepciones`, async ({ request }) => {
        enviadas.push([new URL(request.url).pathname, await request.json()]);
        return liberar();
      }),
    );
    return { enviadas, pedidasCon };
  }

  const tocarBloqueada = async (usuario: ReturnType<typeof renderizarApp>['usuario']) =>
    usuario.click(screen.getByRole('button', { name: /21:00 – 22:30, Torneo/ }));

  it('un gestor libera la franja de su único bloqueo: sin elegir, sin la pista, y la parrilla se recarga', async () => {
    const { enviadas, pedidasCon } = bloqueos([semanal(4)]);
    const { usuario, contenedor } = await abrir('GESTOR_PADEL');
    await tocarBloqueada(usuario);
    const h = within(await hoja());
    expect(h.getByText('Torneo')).toBeVisible();
    // This manager's sheet holds the release row and nothing else, unlike the four rows reception
    // can get.
    expect(h.getAllByRole('button')).toHaveLength(1);
    // Spied on only once the grid is loaded, so the recorded calls belong to the release.
    const recarga = vi.spyOn(contenedor.get(consultas), 'invalidateQueries');
    await usuario.click(screen.getByTestId('accion-liberar-franja'));

    expect(await screen.findByText('Franja liberada.')).toBeVisible();
    expect(pedidasCon).toEqual(['1']);
    // The body has no recursoId because the block belongs to one court; an undefined field is
    // dropped from the JSON. The hours are sent with seconds.
    expect(enviadas).toEqual([
      ['/api/bloqueos/4/excepciones', { fecha: '2026-03-09', horaInicio: '21:00:00', horaFin: '22:30:00' }],
    ]);
    expect(recarga).toHaveBeenCalledWith({ queryKey: clavesParrilla.dia(HOY), exact: true });
  });

  it('al gestor de tenis una franja bloqueada de pádel no le ofrece nada: no es un botón', async () => {
    await abrir('GESTOR_TENIS');
    expect(screen.queryByRole('button', { name: /21:00 – 22:30, Torneo/ })).toBeNull();
    // The tile is still drawn with its hours and motive, only not as something to tap.
    expect(ficha(/21:00 – 22:30, Torneo/)?.tagName).toBe('DIV');
  });

  it('dos bloqueos la cubren: se elige uno, en el orden del servidor; el de todo el club lleva la pista', async () => {
    // With no court of its own this block stands for the whole club, so its release must name the
    // tapped court: recursoId 1 in the body below.
    const club = { ...semanal(9), recursoId: null, recurso: null, motivo: 'CIERRE' };
    const { enviadas } = bloqueos([semanal(4), club]);
    const { usuario } = await abrir('RECEPCION');
    await tocarBloqueada(usuario);
    await usuario.click(await screen.findByTestId('accion-liberar-franja'));

    await screen.findByText('¿Qué bloqueo quieres liberar?');
    const opciones = screen.getAllByTestId(/^elegir-bloqueo-/);
    // Both blocks cover the slot, so neither is taken by default and the chooser keeps them as the
    // server listed them.
    expect(opciones.map((o) => o.dataset.testid)).toEqual(['elegir-bloqueo-4', 'elegir-bloqueo-9']);
    expect(opciones[1]).toHaveTextContent('Cierre · Todo el club');
    await usuario.click(screen.getByTestId('elegir-bloqueo-9'));

    expect(await screen.findByText('Franja liberada.')).toBeVisible();
    expect(enviadas).toEqual([
      [
        '/api/bloqueos/9/excepciones',
        { fecha: '2026-03-09', recursoId: 1, horaInicio: '21:00:00', horaFin: '22:30:00' },
      ],
    ]);
  });

  it('si ninguno la cubre se elige entre todos; descartar no envía nada', async () => {
    // A Tuesday block does not cover the Monday slot. The covering list is empty, the choice falls
    // back to all blocks of the court, and even a single one is then asked about, not released
    // directly.
    const { enviadas } = bloqueos([semanal(4, { diaSemana: 'TUESDAY' })]);
    const { usuario } = await abrir('GESTOR_PADEL');
    await tocarBloqueada(usuario);
    await usuario.click(await screen.findByTestId('accion-liberar-franja'));
    await screen.findByTestId('elegir-bloqueo-4');
    await usuario.keyboard('{Escape}');

    // Once the chooser is gone the dismissal has been handled, so an empty list of releases means
    // something.
    await waitFor(() => expect(screen.queryByTestId('elegir-bloqueo-4')).toBeNull());
    expect(enviadas).toEqual([]);
    expect(screen.queryByText('Franja liberada.')).toBeNull();
  });

  // The first case ends before any release is tried, as there is no block to offer. In the second
  // the release is sent and answered with 409, and the server's own detail is the message shown.
  it.each([
    [
      'sin bloqueos en la pista',
      [],
      undefined,
      'No encontramos el bloqueo de esta franja. Refresca e inténtalo de nuevo.',
    ],
    [
      'la franja ya estaba liberada',
      [semanal(4)],
      () => HttpResponse.json({ detail: 'Esa franja ya estaba liberada.' }, { status: 409 }),
      'Esa franja ya estaba liberada.',
    ],
  ])('%s: lo dice y no recarga la parrilla', async (_caso, lista, liberar, texto) => {
    // An undefined liberar falls back to the default successful reply, which the case without
    // blocks never reaches.
    bloqueos(lista, liberar);
    const { usuario, contenedor } = await abrir('GESTOR_PADEL');
    const recarga = vi.spyOn(contenedor.get(consultas), 'invalidateQueries');
    await tocarBloqueada(usuario);
    await usuario.click(await screen.findByTestId('accion-liberar-franja'));

    expect(await screen.findByText(texto)).toBeVisible();
    // The reload runs only after a release that succeeded, so both failures leave the grid's data
    // as it was.
    expect(recarga).not.toHaveBeenCalled();
  });
});
