/*
 * Exercises the create sheet through the rendered app against a mocked club: validation, the
 * courts offered to a role, the JSON posted and the way refusals are shown. A test opens the
 * sheet, mostly with abrirHoja, fills it in by test ids, and then checks the screen, the bodies
 * caught by the POST handler, or both. The clock is fixed before rendering because the sheet's
 * defaults and the days picked in the calendar depend on today. lecturasLista tells whether the
 * list behind the sheet was read again.
 */
import { superposiciones } from '@core/componentes';
import { renderizarApp } from '@pruebas/appDePrueba';
import { fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { sembrarBloqueosGestor } from './bloqueosGestor.fixture';

// Monday 9 March 2026 at noon in Madrid.
const AHORA = new Date(2026, 2, 9, 12, 0);

beforeEach(() => {
  // Fakes Date alone: timers stay real, so findBy, waitFor and msw's delay still run.
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
  sembrarBloqueosGestor();
});

/** How many times the club was asked for the list of blocks. */
const lecturasLista = () =>
  pedidosAlClub().filter((p) => p.metodo === 'GET' && p.ruta === '/api/bloqueos').length;
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function rather than a ready Response, because a response body can be read only once; each
 * post gets a fresh one.
 */
type Respuesta = () => Response | Promise<Response>;
const CREADO = { id: 50, tipo: 'PUNTUAL' };

/** The blocks screen with its create sheet open; the bodies posted are kept in order. */
async function abrirHoja(rol = 'GESTOR_PADEL', responder: Respuesta = () => HttpResponse.json(CREADO)) {
  const cuerpos: unknown[] = [];
  // Handlers added with use are tried before the initial ones, so the POST is answered here and
  // nothing is stored in the test club.
  servidorMsw.use(
    http.post(`${URL_API}/api/bloqueos`, async ({ request }) => {
      // Recorded before the responder runs, so a refused or slow post is caught as well.
      cuerpos.push(await request.json());
      return responder();
    }),
  );
  const app = renderizarApp({ rol, ruta: '/gestor' });
  // The long wait covers the first load of the page. It stays below the suites' 20 seconds, so a
  // missing button fails as such and not as a test timeout.
  await app.usuario.click(await screen.findByTestId('gestor-nuevo-bloqueo', {}, { timeout: 15_000 }));
  const hoja = await screen.findByTestId('crear-bloqueo');
  return { ...app, cuerpos, hoja };
}

const enviar = () => screen.getByTestId('crear-bloqueo-enviar');

describe('validación', { timeout: 20_000 }, () => {
  it('enviar sin tocar nada pide pista y motivo y no manda nada', async () => {
    const { usuario, cuerpos, hoja } = await abrirHoja();
    // The defaults are today and 09:00 to 10:30, so only court and reason are missing and no hours
    // error is due.
    expect(within(hoja).getByTestId('puntual-fecha')).toHaveValue('lun 9 mar');
    expect(within(hoja).getByTestId('puntual-inicio')).toHaveValue('09:00');
    expect(within(hoja).getByTestId('puntual-fin')).toHaveValue('10:30');
    await usuario.click(enviar());
    expect(screen.getByTestId('crear-bloqueo-error-pista')).toHaveTextContent('Elige una pista');
    expect(screen.getByTestId('crear-bloqueo-error-motivo')).toHaveTextContent('Elige un motivo');
    expect(screen.queryByTestId('crear-bloqueo-error-horas')).toBeNull();
    expect(cuerpos).toEqual([]);

    // Each choice clears its own error.
    await usuario.click(await screen.findByTestId('pista-chip-1'));
    expect(screen.queryByTestId('crear-bloqueo-error-pista')).toBeNull();
    expect(screen.getByTestId('crear-bloqueo-error-motivo')).toBeInTheDocument();
  });

  // Two calendar pickers opened and closed: the slowest walk of the sheet on a loaded machine.
  it('una vigencia al revés sigue a la vista al pasar a puntual hasta el siguiente envío', {
    timeout: 40_000,
  }, async () => {
    const { usuario, cuerpos, hoja } = await abrirHoja();
    await usuario.click(await screen.findByTestId('pista-chip-2'));
    await usuario.click(screen.getByTestId('motivo-chip-clase'));
    await usuario.click(within(hoja).getByRole('button', { name: 'Semanal' }));
    // Start on the 20th and end on the 19th: the range is reversed by a single day.
    await elegirDia(usuario, 'vigente-desde', '20');
    await elegirDia(usuario, 'vigente-hasta', '19');
    await usuario.click(enviar());
    expect(screen.getByTestId('crear-bloqueo-error-vigencia')).toHaveTextContent(
      'La vigencia «desde» no puede ser posterior a «hasta»',
    );
    // Changing the type clears the hours error alone, so the validity error outlives the switch
    // although it belongs to the weekly half.
    await usuario.click(within(hoja).getByRole('button', { name: 'Puntual' }));
    expect(screen.getByTestId('crear-bloqueo-error-vigencia')).toBeInTheDocument();
    // Going back shows that the weekly values were kept while the other type was on screen.
    await usuario.click(within(hoja).getByRole('button', { name: 'Semanal' }));
    expect(within(hoja).getByTestId('vigente-desde')).toHaveValue('vie 20 mar');
    await usuario.click(within(hoja).getByRole('button', { name: 'Puntual' }));
    // This send is judged as a one-off, so the reversed weekly range, still held in the form, no
    // longer blocks it.
    await usuario.click(enviar());
    await waitFor(() => expect(cuerpos).toHaveLength(1));
    expect(screen.queryByTestId('crear-bloqueo-error-vigencia')).toBeNull();
  });
});

/**
 * Picks a day by its number in the month the calendar opens on, so with the fixed clock '30' on an
 * empty field means 30 March 2026. The name has to match the whole cell: '3' would not hit '30'.
 * The date fields used here share the selector-fecha id, so the helper waits until the picker has
 * gone; otherwise the next call could catch the one still closing.
 */
async function elegirDia(usuario: ReturnType<typeof renderizarApp>['usuario'], campo: string, dia: string) {
  await usuario.click(screen.getByTestId(campo));
  const selector = await screen.findByTestId('selector-fecha');
  await usuario.click(within(selector).getByRole('gridcell', { name: dia }));
  await usuario.click(within(selector).getByTestId('selector-aceptar'));
  await waitFor(() => expect(screen.queryByTestId('selector-fecha')).toBeNull());
}

describe('pistas por alcance', { timeout: 20_000 }, () => {
  it.each([
    // The club's courts: padel 1 to 4, tennis 5 to 7 (court 6 known as tennis by its name alone).
    ['GESTOR_TENIS', ['pista-chip-5', 'pista-chip-6', 'pista-chip-7']],
    ['GESTOR_PADEL', ['pista-chip-1', 'pista-chip-2', 'pista-chip-3', 'pista-chip-4']],
    ['RECEPCION', [1, 2, 3, 4, 5, 6, 7].map((id) => `pista-chip-${id}`).concat('pista-chip-todo')],
  ])('%s ve %o', async (rol, chips) => {
    const { hoja } = await abrirHoja(rol);
    // The courts arrive after the sheet opens, so the first expected chip is awaited before all of
    // them are read.
    await within(hoja).findByTestId(chips[0] ?? '');
    expect(
      within(hoja)
        .getAllByTestId(/^pista-chip-/)
        .map((c) => c.dataset.testid),
    ).toEqual(chips);
  });

  // ADMIN is offered the whole-club chip when the courts load, so its absence here comes from the
  // failed load.
  it('si las pistas no cargan no hay nada que elegir, ni "Todo el club"', async () => {
    fallar('/api/disponibilidad', 500, 100);
    const app = renderizarApp({ rol: 'ADMIN', ruta: '/gestor' });
    await app.usuario.click(await screen.findByTestId('gestor-nuevo-bloqueo', {}, { timeout: 15_000 }));
    const hoja = await screen.findByTestId('crear-bloqueo');
    expect(
      await within(hoja).findByText('No pudimos cargar las pistas. Cierra e inténtalo de nuevo.'),
    ).toBeVisible();
    expect(within(hoja).queryAllByTestId(/^pista-chip-/)).toEqual([]);
    // Having no chips counts as no court chosen, not as the whole club.
    await app.usuario.click(enviar());
    expect(screen.getByTestId('crear-bloqueo-error-pista')).toHaveTextContent('Elige una pista');
  });

  // Needs a role that gets both kinds of chip. The court is pressed, released and pressed again,
  // so that the whole-club chip has a choice to displace.
  it('tocar la pista elegida la quita; "Todo el club" quita la pista', async () => {
    const { usuario, hoja } = await abrirHoja('ADMIN');
    const pista = await within(hoja).findByTestId('pista-chip-1');
    await usuario.click(pista);
    expect(pista).toHaveAttribute('aria-pressed', 'true');
    await usuario.click(pista);
    expect(pista).toHaveAttribute('aria-pressed', 'false');
    await usuario.click(pista);
    await usuario.click(within(hoja).getByTestId('pista-chip-todo'));
    expect(pista).toHaveAttribute('aria-pressed', 'false');
    expect(within(hoja).getByTestId('pista-chip-todo')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('crear', { timeout: 20_000 }, () => {
  // The hours stay at the weekly defaults, 17:00 to 18:30, which differ from the one-off's 09:00
  // to 10:30.
  it('un semanal de todo el club manda sus claves sin pista, cierra, avisa y relee la lista', async () => {
    const { usuario, cuerpos, hoja } = await abrirHoja('RECEPCION');
    await usuario.click(await within(hoja).findByTestId('pista-chip-todo'));
    await usuario.click(within(hoja).getByTestId('motivo-chip-escuela'));
    await usuario.click(within(hoja).getByRole('button', { name: 'Semanal' }));
    // Opens on today's weekday.
    expect(within(hoja).getByTestId('dia-chip-MONDAY')).toHaveAttribute('aria-pressed', 'true');
    await usuario.click(within(hoja).getByTestId('dia-chip-SATURDAY'));
    // Only the end of the validity is picked; the start is left untouched and its key is missing
    // from the body.
    await elegirDia(usuario, 'vigente-hasta', '30');
    await usuario.click(enviar());

    await waitFor(() => expect(screen.queryByTestId('crear-bloqueo')).toBeNull());
    expect(cuerpos).toEqual([
      {
        tipo: 'SEMANAL',
        motivo: 'ESCUELA',
        diaSemana: 'SATURDAY',
        horaInicio: '17:00:00',
        horaFin: '18:30:00',
        vigenteHasta: '2026-03-30',
      },
    ]);
    // toEqual ignores the order of keys, so this second check pins the sequence in which they are
    // sent.
    expect(Object.keys(cuerpos[0] as object)).toEqual([
      'tipo',
      'motivo',
      'diaSemana',
      'horaInicio',
      'horaFin',
      'vigenteHasta',
    ]);
    expect(await screen.findByText('Bloqueo creado.')).toBeInTheDocument();
    // One read when the screen opened, one after the sheet closed with true.
    await waitFor(() => expect(lecturasLista()).toBe(2));
  });

  it('un puntual en otra fecha manda los instantes en UTC; mientras envía todo se bloquea', async () => {
    const { usuario, cuerpos, hoja } = await abrirHoja('GESTOR_PADEL', async () => {
      // Leaves a moment in which the sending state can be observed before the sheet closes.
      await delay(50);
      return HttpResponse.json(CREADO);
    });
    await usuario.click(await within(hoja).findByTestId('pista-chip-2'));
    await usuario.click(within(hoja).getByTestId('motivo-chip-torneo'));
    // 31 March lies past the change to summer time and today, 9 March, before it. The same 09:00
    // would be 08:00 UTC today, so an offset taken from the current day would give the wrong
    // instant.
    await elegirDia(usuario, 'puntual-fecha', '31');
    expect(within(hoja).getByTestId('puntual-fecha')).toHaveValue('mar 31 mar');
    await usuario.click(enviar());
    expect(enviar()).toBeDisabled();
    // A clickable MUI Chip is a div, which has no disabled attribute, so its state shows in
    // aria-disabled.
    expect(within(hoja).getByTestId('pista-chip-1')).toHaveAttribute('aria-disabled', 'true');
    await waitFor(() => expect(screen.queryByTestId('crear-bloqueo')).toBeNull());
    // Summer time in Madrid from 29 March: 09:00 is 07:00 UTC.
    expect(cuerpos).toEqual([
      {
        tipo: 'PUNTUAL',
        motivo: 'TORNEO',
        recursoId: 2,
        inicio: '2026-03-31T07:00:00.000Z',
        fin: '2026-03-31T08:30:00.000Z',
      },
    ]);
  });

  it('un 409 con reservas las lista y deja la hoja abierta con lo escrito', async () => {
    // Three entries, two of them readable: the first is complete, the second lacks the court and
    // carries seconds in its hours, and the third has no reservaId and is dropped, which is why
    // the notice counts 2.
    const { usuario, hoja } = await abrirHoja('GESTOR_PADEL', () =>
      HttpResponse.json(
        {
          detail: 'Choca.',
          conflictos: [
            {
              reservaId: 1,
              recursoId: 1,
              recurso: 'Pista Pádel 1',
              fecha: '2026-03-09',
              horaInicio: '09:00',
              horaFin: '10:30',
            },
            { reservaId: 2, fecha: '2026-03-09', horaInicio: '10:00:00', horaFin: '11:00:00' },
            { fecha: '2026-03-09', horaInicio: '10:00', horaFin: '11:00' },
          ],
        },
        { status: 409 },
      ),
    );
    await usuario.click(await within(hoja).findByTestId('pista-chip-1'));
    await usuario.click(within(hoja).getByTestId('motivo-chip-clase'));
    await usuario.click(enviar());
    const aviso = await within(hoja).findByTestId('crear-bloqueo-conflictos');
    // Text content runs together across elements, hence the empty join. The line without a court
    // starts at its date, and 10:00:00 is shown as 10:00.
    expect(aviso).toHaveTextContent(
      [
        'Hay 2 reservas confirmadas en esa franja',
        '· Pista Pádel 1 · 9 mar · 09:00 – 10:30',
        '· 9 mar · 10:00 – 11:00',
        'Cancela esas reservas desde recepción o elige otra franja.',
      ].join(''),
    );
    expect(screen.queryByText('Choca.')).toBeNull();
    expect(enviar()).toBeEnabled();
    expect(within(hoja).getByTestId('motivo-chip-clase')).toHaveAttribute('aria-pressed', 'true');
    // The box stays while the form changes, until the next send.
    await usuario.click(within(hoja).getByTestId('motivo-chip-equipo'));
    expect(aviso).toBeInTheDocument();
  });

  // Refusals that leave no booking to list. A conflict whose reservaId is not a number is
  // unreadable, so that 409 gets its general text; the 403 shows the server's own detail, and the
  // 400, which brings none, a fixed sentence.
  it.each([
    [
      'un 409 sin reservas legibles',
      409,
      { conflictos: [{ reservaId: 'x' }] },
      'El bloqueo pisa reservas confirmadas. Cancélalas o elige otra franja antes de crearlo.',
    ],
    ['un 403 con su detalle', 403, { detail: 'Esa pista no es tuya.' }, 'Esa pista no es tuya.'],
    ['un 400 sin detalle', 400, {}, 'Revisa los datos del bloqueo.'],
  ])('%s se avisa en la barra de la hoja', async (_, estado, cuerpo, texto) => {
    const { usuario, hoja } = await abrirHoja('GESTOR_PADEL', () =>
      HttpResponse.json(cuerpo, { status: estado }),
    );
    await usuario.click(await within(hoja).findByTestId('pista-chip-1'));
    await usuario.click(within(hoja).getByTestId('motivo-chip-clase'));
    await usuario.click(enviar());
    expect(await screen.findByText(texto)).toBeInTheDocument();
    expect(within(hoja).queryByTestId('crear-bloqueo-conflictos')).toBeNull();
    expect(enviar()).toBeEnabled();
  });

  it('cerrar la hoja mientras se crea no avisa ni relee la lista', async () => {
    const { usuario, hoja, contenedor } = await abrirHoja('GESTOR_PADEL', async () => {
      await delay(100);
      return HttpResponse.json(CREADO);
    });
    await usuario.click(await within(hoja).findByTestId('pista-chip-1'));
    await usuario.click(within(hoja).getByTestId('motivo-chip-clase'));
    await usuario.click(enviar());
    // The sheet dismissed, as a tap on the backdrop does.
    act(() => contenedor.get(superposiciones).cerrarTodas());
    await waitFor(() => expect(screen.queryByTestId('crear-bloqueo')).toBeNull());
    // Waits past the 100 ms reply. Without it the checks below would pass simply because nothing
    // had come back yet.
    await delay(200);
    expect(screen.queryByText('Bloqueo creado.')).toBeNull();
    expect(lecturasLista()).toBe(1);
  });
});
