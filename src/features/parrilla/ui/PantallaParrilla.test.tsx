/*
 * Drives the booking grid through the whole app, from its address down to the tiles, against a
 * club server played by MSW. The date is fixed at a Monday noon, and the open days, the ended
 * slots and the age of the data all follow from it. A test that needs its own courts calls
 * `servirDias` before `abrirReservar`, because the grid asks for its day as it opens. Replies are
 * held back by a promise that the test resolves itself, so the waiting state can be looked at for
 * as long as needed.
 */
import { sustituir } from '@core/contenedor';
import { cicloVida as miembroCicloVida } from '@core/plataformas';
import { CicloVidaFalso } from '@plataforma/cicloVida';
import { renderizarApp } from '@pruebas/appDePrueba';
import { pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';

// Monday 9 March 2026 at noon in Madrid.
const AHORA = new Date(2026, 2, 9, 12, 0);

/**
 * A slot as the server sends it. `estado` is a plain string so that a test can also send a state
 * the app does not know.
 */
interface FranjaWire {
  inicio: string;
  fin: string;
  estado: string;
  motivo?: string | null;
  conLuz?: boolean;
}
const f = (inicio: string, fin: string, estado: string, extra: Partial<FranjaWire> = {}): FranjaWire => ({
  inicio,
  fin,
  estado,
  ...extra,
});
const pista = (recursoId: number, recurso: string, deporte: string | null, franjas: FranjaWire[]) => ({
  recursoId,
  recurso,
  franjas,
  deporte,
  patrocinio: null,
});

/**
 * One court per sport, with different names, so a name on screen tells which sport was drawn.
 */
const PADEL = pista(1, 'Pista Pádel 1', 'PADEL', [f('18:00', '19:30', 'LIBRE', { conLuz: true })]);
const TENIS = pista(5, 'Pista Tenis 1', 'TENIS', [f('18:00', '19:00', 'OCUPADA')]);

/** The days the club was asked for. */
const diasPedidos = () =>
  pedidosAlClub()
    .filter((p) => p.ruta === '/api/disponibilidad')
    .map((p) => p.consulta.get('fecha'));

// Today is a Monday, when the club rests: a grid with open slots that day is made here.
type Respuesta = unknown[] | (() => Response | Promise<Response>);
/** The availability server: a reply per date (today's by default), and the dates asked for. */
function servirDias(dias: Record<string, Respuesta>) {
  // The caller gets this same array, and later requests are added to it, so a test can watch its
  // length grow.
  const pedidas: string[] = [];
  // A handler added with `use` goes before the ones already there, so it replaces the test club's
  // reply for this path.
  servidorMsw.use(
    http.get(`${URL_API}/api/disponibilidad`, async ({ request }) => {
      const fecha = new URL(request.url).searchParams.get('fecha') ?? '';
      pedidas.push(fecha);
      // A date without a reply of its own gets that of 9 March, and an empty list if there is
      // none: with only `'2026-03-09': [PADEL]` given, 10 March answers with the padel court too.
      const r = dias[fecha] ?? dias['2026-03-09'] ?? [];
      // A function is called again for each request, which lets a test change or delay the reply
      // midway; a list is simply sent as JSON.
      return typeof r === 'function' ? r() : HttpResponse.json(r);
    }),
  );
  return pedidas;
}

beforeEach(() => {
  // Only the date: timers stay real, so TanStack, MSW and user-event run as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
});
afterEach(() => {
  // Gives back the real `Date`, or the fixed noon would leak into whatever runs next.
  vi.useRealTimers();
});

async function abrirReservar({ rol = 'JUGADOR', socio = false, ruta = '/reservar' } = {}) {
  // Returned to the caller as well, so a test can send the app to the background and back with
  // `poner`.
  const cicloVida = new CicloVidaFalso();
  const app = renderizarApp({
    rol,
    esSocio: socio,
    ruta,
    sustituciones: [sustituir(miembroCicloVida, cicloVida)],
  });
  // The first test also waits for the lazy page's module to load.
  await screen.findByTestId('parrilla-filtro-deporte', {}, { timeout: 5000 });
  return { ...app, cicloVida };
}

const pildoras = () => screen.getAllByTestId(/^parrilla-dia-/);
/**
 * A pill counts as open when it lacks the `data-bloqueado` mark; blocked days are still drawn.
 */
const abiertas = () => pildoras().filter((p) => !p.hasAttribute('data-bloqueado'));

describe('día a elegir', () => {
  // Only the first three values go into the title. A player sees 7 days, of which 2 are open, or 3
  // for a member; staff see 31, all open.
  it.each([
    ['un jugador no socio', 7, 2, 'JUGADOR', false, false],
    ['un socio', 7, 3, 'JUGADOR', true, false],
    ['recepción', 31, 31, 'RECEPCION', false, true],
    ['un gestor de tenis', 31, 31, 'GESTOR_TENIS', false, true],
  ])('%s ve %i píldoras, %i abiertas', async (_caso, total, abiertasEsperadas, rol, socio, sinLimite) => {
    await abrirReservar({ rol, socio });
    expect(pildoras()).toHaveLength(total);
    expect(abiertas()).toHaveLength(abiertasEsperadas);
    expect(screen.getByRole('heading', { name: 'Reservar pista' })).toBeInTheDocument();
    // `queryByText` gives null when the text is absent, so one line checks both its presence for
    // staff and its absence for players.
    expect(screen.queryByText('Sin límite de antelación') !== null).toBe(sinLimite);
  });

  it('la primera dice "Hoy", la segunda el mes; un día bloqueado se lee como no disponible y no se elige', async () => {
    const { usuario } = await abrirReservar();
    const [hoy, manana] = abiertas();
    // The pill's pieces run together in its text: "Hoy" and "lun 9" here, and below "mar" for the
    // month followed by "mar 10" for the Tuesday.
    expect(hoy).toHaveTextContent('Hoylun 9');
    expect(hoy).toHaveAttribute('aria-pressed', 'true');
    expect(manana).toHaveTextContent('marmar 10');
    const miercoles = screen.getByTestId('parrilla-dia-2026-03-11');
    expect(miercoles).toHaveAttribute('data-bloqueado');
    expect(within(miercoles).getByText('mié 11, Aún no disponible')).toBeInTheDocument();
    expect(within(miercoles).queryByRole('button')).toBeNull();

    // The opening request has to be recorded before the clicks, so that the list compared after
    // them shows whether they added one.
    await waitFor(() => expect(diasPedidos()).toEqual(['2026-03-09']));
    await usuario.click(miercoles);
    // The 15th is the seventh and last pill, so both ends of the blocked stretch are tried.
    await usuario.click(screen.getByTestId('parrilla-dia-2026-03-15'));
    expect(hoy).toHaveAttribute('aria-pressed', 'true');
    expect(diasPedidos()).toEqual(['2026-03-09']);
  });

  it('cambiar de día muestra la rueda hasta que llegan las pistas de ese día', async () => {
    let soltar: () => void = () => undefined;
    // The promise runs its function at once, so `soltar` is already the real resolver when the
    // next statement runs. The empty function above only gives the variable a first value.
    const retenido = new Promise<void>((r) => {
      soltar = r;
    });
    servirDias({
      '2026-03-09': [PADEL],
      '2026-03-10': async () => {
        await retenido;
        return HttpResponse.json([pista(9, 'Pista del martes', 'PADEL', [f('09:00', '10:30', 'LIBRE')])]);
      },
    });
    const { usuario } = await abrirReservar();
    await screen.findByText('Pista Pádel 1');
    await usuario.click(screen.getByTestId('parrilla-dia-2026-03-10'));
    expect(screen.getByTestId('parrilla-dia-2026-03-10')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('parrilla-cargando')).toBeInTheDocument();
    // Each day has its own query key, so Monday's courts must not stand in for Tuesday's while
    // those load.
    expect(screen.queryByText('Pista Pádel 1')).toBeNull();
    soltar();
    expect(await screen.findByText('Pista del martes')).toBeInTheDocument();
    expect(screen.queryByTestId('parrilla-cargando')).toBeNull();
  });
});

describe('el día en la dirección', () => {
  const elegida = (dia: string) =>
    expect(screen.getByTestId(`parrilla-dia-${dia}`)).toHaveAttribute('aria-pressed', 'true');

  // The member's window is 9, 10 and 11 March: the 8th falls just before it and the 12th just
  // after it, and both end at the 9th, its first day.
  it.each([
    ['un día de la ventana lo abre', '/reservar?dia=2026-03-10', '2026-03-10'],
    ['un día pasado abre hoy', '/reservar?dia=2026-03-08', '2026-03-09'],
    ['un día fuera de la ventana abre hoy', '/reservar?dia=2026-03-12', '2026-03-09'],
    ['un texto que no es un día abre hoy', '/reservar?dia=ma%C3%B1ana', '2026-03-09'],
    ['sin día abre hoy', '/reservar', '2026-03-09'],
  ])('%s y lo deja escrito en su sitio', async (_caso, ruta, dia) => {
    const { historial } = await abrirReservar({ socio: true, ruta });
    elegida(dia);
    await waitFor(() => expect(historial.location.search).toBe(`?dia=${dia}`));
    // Still a single history entry: the day was written over the address, not added as a new step.
    expect(historial.length).toBe(1);
    // The day it opens is the only one asked for, ahead of the grid's code too.
    await waitFor(() => expect(diasPedidos()).toContain(dia));
    // The whole list is compared, so asking for today first, or asking for the same day twice,
    // would fail.
    expect(diasPedidos()).toEqual([dia]);
  });

  it('elegir un día lo escribe sin un paso más atrás; al volver a la pestaña sigue, y otra dirección elige el suyo', async () => {
    const { historial, navegador, usuario } = await abrirReservar({ socio: true });
    await waitFor(() => expect(historial.location.search).toBe('?dia=2026-03-09'));
    // Taken after the opening rewrite has settled, so the comparison below measures the choice
    // alone.
    const pasos = historial.length;
    await usuario.click(screen.getByTestId('parrilla-dia-2026-03-10'));
    await waitFor(() => expect(historial.location.search).toBe('?dia=2026-03-10'));
    expect(historial.length).toBe(pasos);
    expect(navegador.canPop()).toBe(false);

    // Leaves the grid for the first tab and comes back through the second.
    await usuario.click(screen.getByTestId('shell-pestana-0'));
    await waitFor(() => expect(historial.location.pathname).toBe('/'));
    await usuario.click(screen.getByTestId('shell-pestana-1'));
    await waitFor(() => expect(historial.location.search).toBe('?dia=2026-03-10'));
    elegida('2026-03-10');

    // The 11th is open only to members, which is why this test signs in as one. The move does not
    // come from a user event, so `act` wraps it to let React finish its updates.
    act(() => navegador.go('/reservar?dia=2026-03-11'));
    await waitFor(() => elegida('2026-03-11'));
    expect(historial.location.search).toBe('?dia=2026-03-11');
  });
});

describe('cuerpo', () => {
  // The set-up is passed as a function so that its handler is registered inside the running test,
  // not while the table is being read.
  it.each([
    // The club always lists its courts: no court at all is made here.
    ['sin pistas', () => servirDias({ '2026-03-09': [] }), 'El club no abre este día'],
    // The club's own Monday: its courts, none of them open.
    ['con pistas sin franjas', () => undefined, 'El club no abre este día'],
  ])('%s: "%s"', async (_caso, preparar, texto) => {
    // Must come before the app opens, since the grid's first request goes out on opening.
    preparar();
    await abrirReservar();
    expect(await screen.findByTestId('parrilla-vacio')).toHaveTextContent(texto);
  });

  it('el filtro oculta el otro deporte y, si no queda ninguno, lo dice', async () => {
    // The 10th has no tennis court, so the tennis filter empties that day while the 9th still has
    // one to show.
    servirDias({ '2026-03-09': [PADEL, TENIS], '2026-03-10': [PADEL] });
    const { usuario } = await abrirReservar();
    await screen.findByText('Pista Tenis 1');

    await usuario.click(screen.getByTestId('parrilla-filtro-deporte-tenis'));
    expect(screen.queryByText('Pista Pádel 1')).toBeNull();
    expect(screen.getByText('Pista Tenis 1')).toBeInTheDocument();
    // The chosen segment stays chosen when tapped again.
    await usuario.click(screen.getByTestId('parrilla-filtro-deporte-tenis'));
    expect(screen.getByTestId('parrilla-filtro-deporte-tenis')).toHaveAttribute('aria-pressed', 'true');

    // The filter outlives the change of day: tennis is still chosen, so the padel court stays
    // hidden.
    await usuario.click(screen.getByTestId('parrilla-dia-2026-03-10'));
    expect(await screen.findByTestId('parrilla-vacio')).toHaveTextContent(
      'No hay pistas de este deporte este día',
    );
    await usuario.click(screen.getByTestId('parrilla-filtro-deporte-todos'));
    // Read without waiting: the court was already loaded and only the filter kept it out.
    expect(screen.getByText('Pista Pádel 1')).toBeInTheDocument();
  });

  // Three ways to fail: an error status, no network at all, and a successful reply of the wrong
  // shape. The last is no `ErrorDisponibilidad`, so it gets the generic text.
  it.each([
    [
      'un 500',
      () => HttpResponse.json({ detail: 'x' }, { status: 500 }),
      'No se pudo cargar la disponibilidad. Inténtalo más tarde.',
    ],
    [
      'sin red',
      () => HttpResponse.error(),
      'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.',
    ],
    [
      'una respuesta rota',
      () => HttpResponse.json({ no: 'es una lista' }),
      'No se pudo cargar la disponibilidad.',
    ],
  ])(
    'tras %s, el error se queda con "Reintentar" girando hasta que llega la respuesta',
    async (_caso, fallo, texto) => {
      let respuesta: () => Response | Promise<Response> = fallo;
      // The arrow reads `respuesta` at each request, so assigning it anew below changes what the
      // retry receives without another handler.
      servirDias({ '2026-03-09': () => respuesta() });
      const { usuario } = await abrirReservar();
      const error = await screen.findByTestId('parrilla-error');
      expect(error).toHaveTextContent(texto);

      let soltar: () => void = () => undefined;
      const retenido = new Promise<void>((r) => {
        soltar = r;
      });
      respuesta = async () => {
        await retenido;
        return HttpResponse.json([PADEL]);
      };
      await usuario.click(screen.getByTestId('parrilla-reintentar'));
      // With the retry held back, the button is disabled and the error text stays in place.
      await waitFor(() => expect(screen.getByTestId('parrilla-reintentar')).toBeDisabled());
      expect(screen.getByTestId('parrilla-error')).toHaveTextContent(texto);
      expect(screen.queryByTestId('parrilla-cargando')).toBeNull();
      // Between the error and the new list the spinner must never show.
      let conRueda = false;
      // Looks at the page after every batch of changes, so it also catches a spinner that comes
      // and goes before the next assertion.
      const vigia = new MutationObserver(() => {
        if (document.querySelector('[data-testid="parrilla-cargando"]')) conRueda = true;
      });
      // Has to start before the reply is released, or the change it watches for could already be
      // over.
      vigia.observe(document.body, { childList: true, subtree: true });
      soltar();
      expect(await screen.findByText('Pista Pádel 1')).toBeInTheDocument();
      vigia.disconnect();
      expect(conRueda).toBe(false);
    },
  );

  it('un día abierto pinta cada estado con su texto, su clave y su etiqueta', async () => {
    // At noon the 09:00 slot has ended, the 11:30 one is under way and the 12:30 one has not
    // begun, which gives the three looks of a slot out of the window. The reason `'TORNEO'` is
    // known and reads "Torneo"; `'Torneo'` in that spelling is not, and falls back to "Bloqueada".
    // The state `'RESERVADA'` is unknown too and is shown as not yet available.
    const franjas = [
      f('09:00', '10:00', 'FUERA_DE_VENTANA'),
      f('11:30', '12:30', 'FUERA_DE_VENTANA'),
      f('12:30', '13:30', 'FUERA_DE_VENTANA'),
      f('14:00', '15:00', 'OCUPADA', { conLuz: true }),
      f('18:00', '19:00', 'BLOQUEADA', { motivo: 'TORNEO', conLuz: true }),
      f('19:00', '20:00', 'BLOQUEADA', { motivo: 'Torneo' }),
      f('20:00', '21:00', 'LIBRE', { conLuz: true }),
      f('21:00', '22:00', 'RESERVADA'),
      f('22:00', '23:00', 'LIBRE'),
    ];
    servirDias({ '2026-03-09': [pista(1, 'Pista Pádel 1', 'PADEL', franjas)] });
    await abrirReservar();
    await screen.findByText('Pista Pádel 1');
    // Each row holds the spoken label, the tile's test id and the visible legend; null means that
    // the tile has none.
    const etiquetas = [
      ['09:00 – 10:00, Ya terminada', 'franja-ya-terminada', 'YA TERMINADA'],
      ['11:30 – 12:30, Ya empezada', 'franja-ya-empezada', 'YA EMPEZADA'],
      ['12:30 – 13:30, Aún no disponible', 'franja-fuera-de-ventana', null],
      ['14:00 – 15:00, Ocupada', null, null],
      ['18:00 – 19:00, Torneo', null, 'TORNEO'],
      ['19:00 – 20:00, Bloqueada', null, 'BLOQUEADA'],
      ['21:00 – 22:00, Aún no disponible', 'franja-fuera-de-ventana', null],
    ] as const;
    for (const [etiqueta, clave, leyenda] of etiquetas) {
      // The label is a hidden span directly inside the tile, so its parent is the tile itself.
      const ficha = screen.getByText(etiqueta).parentElement as HTMLElement;
      // The second argument of `expect` names the slot in the failure message, which the loop
      // would otherwise hide.
      expect(ficha.tagName, etiqueta).not.toBe('BUTTON');
      expect(ficha.getAttribute('data-testid'), etiqueta).toBe(clave);
      if (leyenda) expect(within(ficha).getByText(leyenda)).toBeInTheDocument();
      // The 14:00 and 18:00 slots do have light in the data, so this shows that a slot that is not
      // free keeps it to itself.
      expect(within(ficha).queryByTestId('franja-luz'), etiqueta).toBeNull();
    }
    // Only free slots take a tap, and only a free one shows its light.
    expect(screen.getAllByRole('button', { name: /^\d\d:\d\d – / })).toHaveLength(2);
    const conLuz = screen.getByRole('button', { name: '20:00 – 21:00, Libre, con luz' });
    expect(within(conLuz).getByTestId('franja-luz')).toBeInTheDocument();
    const sinLuz = screen.getByRole('button', { name: '22:00 – 23:00, Libre' });
    expect(within(sinLuz).queryByTestId('franja-luz')).toBeNull();
  });

  it('otro día, una franja fuera de ventana no lleva leyenda y se lee "Aún no disponible"', async () => {
    // The same 09:00 slot would read "Ya terminada" on the 9th at noon; the marks apply only to
    // today.
    servirDias({
      '2026-03-09': [PADEL],
      '2026-03-10': [pista(1, 'Pista Pádel 1', 'PADEL', [f('09:00', '10:00', 'FUERA_DE_VENTANA')])],
    });
    const { usuario } = await abrirReservar();
    await screen.findByText('Pista Pádel 1');
    await usuario.click(screen.getByTestId('parrilla-dia-2026-03-10'));
    const ficha = await screen.findByTestId('franja-fuera-de-ventana');
    expect(ficha).toHaveTextContent('09:00 – 10:00, Aún no disponible');
    // Legends are drawn in capitals, so this pattern would catch either "YA TERMINADA" or "YA
    // EMPEZADA".
    expect(ficha.textContent).not.toMatch(/YA /);
  });
});

describe('datos al día', () => {
  // The limit itself is tested: at exactly 30 seconds the day still counts as fresh, and one
  // second later it is asked for again.
  it.each([
    [30_000, 1],
    [31_000, 2],
  ])('al volver al primer plano %i ms después de la carga, %i petición(es), sin rueda', async (ms, total) => {
    const pedidas = servirDias({ '2026-03-09': [PADEL] });
    const { cicloVida } = await abrirReservar();
    await screen.findByText('Pista Pádel 1');
    act(() => cicloVida.poner(false));
    // Moves the date only, so the data ages at once without any real waiting.
    vi.setSystemTime(AHORA.getTime() + ms);
    act(() => cicloVida.poner(true));
    // A second request can be waited for, but its absence cannot: there a short real pause gives
    // an unwanted one time to arrive.
    if (total > 1) await waitFor(() => expect(pedidas).toHaveLength(total));
    else await act(() => delay(50));
    expect(pedidas).toHaveLength(total);
    expect(screen.queryByTestId('parrilla-cargando')).toBeNull();
    expect(screen.getByText('Pista Pádel 1')).toBeInTheDocument();
  });

  it('tirar hacia abajo desde arriba vuelve a pedir el día y la rueda gira hasta la respuesta', async () => {
    let respuesta: () => Response | Promise<Response> = () => HttpResponse.json([PADEL]);
    const pedidas = servirDias({ '2026-03-09': () => respuesta() });
    await abrirReservar();
    await screen.findByText('Pista Pádel 1');
    let soltar: () => void = () => undefined;
    const retenido = new Promise<void>((r) => {
      soltar = r;
    });
    // Set only after the first load, so the opening reply comes at once and just the refresh is
    // held back.
    respuesta = async () => {
      await retenido;
      return HttpResponse.json([TENIS]);
    };
    const area = screen.getByTestId('parrilla-cuerpo');
    // One finger goes straight down from 100 to `hasta`: 180 makes a pull of 80 pixels, which is
    // not enough, and 300 one of 200, which is.
    const tirar = (hasta: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: hasta }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    // Too short a pull gives up.
    tirar(180);
    await act(() => delay(30));
    expect(screen.queryByTestId('tirar-refrescar-indicador')).toBeNull();
    expect(pedidas).toHaveLength(1);

    tirar(300);
    expect(screen.getByTestId('tirar-refrescar-indicador')).toBeInTheDocument();
    await waitFor(() => expect(pedidas).toHaveLength(2));
    // The old court stays on screen while the refresh is pending.
    expect(screen.getByText('Pista Pádel 1')).toBeInTheDocument();
    soltar();
    expect(await screen.findByText('Pista Tenis 1')).toBeInTheDocument();
    // Waited for on its own, as the indicator may leave a little after the new court appears.
    await waitFor(() => expect(screen.queryByTestId('tirar-refrescar-indicador')).toBeNull());
  });
});
