/*
 * Checks the club settings screen from the outside, by running the whole app and looking at what
 * is shown, sent and kept. A typical test opens /configuracion as ADMIN, types or taps through
 * test ids, accepts the question in the dialog, and then reads the recorded writes or the club's
 * tables. Replies that the simulated club would not give are placed in front of it with
 * servidorMsw.use: before rendering when the first read must meet them, after opening when only a
 * later request should.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, escriturasAlClub, fallar } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

// Whole-app tests that open pickers and dialogs: slow under a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Resolves once a Reservas field is on screen, so the policy has been read and campo can be used
 * at once. Sections load separately, so a test that needs another one waits for it itself. The 15
 * s limit stays under the 20 s of the test, so a load that never ends fails here, at the element
 * it was waiting for.
 */
async function abrir() {
  const app = renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
  await screen.findByTestId('reservas-antelacion-socio', {}, { timeout: 15_000 });
  return app;
}

/**
 * The policy is read and written at this one address, so a test replaces one direction by choosing
 * http.get or http.put and leaves the other to the club.
 */
const POLITICA = `${URL_API}/api/config/politica`;

/**
 * Looks the element up on each call instead of keeping it, because a re-read with a new stored
 * value can replace the input and leave an old reference detached. It throws when the field is
 * absent.
 */
const campo = (clave: string) => screen.getByTestId(clave) as HTMLInputElement;
const seccion = (clave: string) => screen.getByTestId(`seccion-${clave}`);

describe('PantallaConfiguracion', () => {
  it('muestra las seis secciones en orden bajo "Configuración del club"', async () => {
    await abrir();
    expect(screen.getByTestId('config-titulo')).toHaveTextContent('Configuración del club');
    await screen.findByTestId('temporada-2');
    // Season names are level 3 headings, so asking for level 2 leaves just the card titles, in the
    // order they have on the page.
    const titulos = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titulos).toEqual(['Reservas', 'Cancelación', 'Luz', 'Tarifas', 'Bonos', 'Temporadas']);
    // Scoped to the Reservas card, so the same text in another card could not satisfy it.
    expect(within(seccion('reservas')).getByText('30 min')).toBeInTheDocument();
  });

  it('una sección que no carga muestra su error y las demás funcionan; "Reintentar" la lee otra vez', async () => {
    // No network for the tariffs until cured (the club's hook answers statuses, not a lost connection).
    let sinRed = true;
    // When the resolver returns undefined, msw goes on to the next matching handler. Turning
    // sinRed off is therefore enough to bring back the club's own tariffs, without removing this
    // handler.
    servidorMsw.use(
      http.get(`${URL_API}/api/config/tarifas`, () => (sinRed ? HttpResponse.error() : undefined)),
    );
    // The light prices fail with a status and the tariffs with a lost connection, so the two cards
    // must show different texts at the same time.
    fallar('/api/config/luz', 500, 100);
    const { usuario } = renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });

    const tarifas = await screen.findByTestId('tarifas-fallo', {}, { timeout: 15_000 });
    expect(tarifas).toHaveTextContent('No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.');
    expect(await screen.findByTestId('luz-fallo')).toHaveTextContent(
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    );
    // Bonos and Reservas have loaded normally beside the two failed cards: one can be edited and
    // the other holds its stored value.
    expect(await screen.findByTestId('bono-editar-PADEL-partidos')).toBeEnabled();
    expect(campo('reservas-hold')).toHaveValue('10');

    // Must change before the click, because the click starts the new read straight away.
    sinRed = false;
    await usuario.click(screen.getByTestId('tarifas-reintentar'));
    expect(await screen.findByTestId('tarifa-editar-1')).toBeInTheDocument();
    // Retrying the tariffs reads nothing else again: the light card still shows its own failure.
    expect(screen.getByTestId('luz-fallo')).toBeInTheDocument();
  });

  it('una política que no se lee como registro da el texto genérico en sus dos secciones', async () => {
    // The reply is a 200 with one single field, so the request succeeds and it is the reading of
    // the body that fails. There is no status to explain, hence the generic text.
    servidorMsw.use(http.get(POLITICA, () => HttpResponse.json({ antelacionSocioDias: 2 })));
    renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
    expect(await screen.findByTestId('reservas-fallo', {}, { timeout: 15_000 })).toHaveTextContent(
      'No se pudo cargar esta sección.',
    );
    // No second wait is needed: both cards depend on the same policy read, so they fail together.
    expect(screen.getByTestId('cancelacion-fallo')).toHaveTextContent('No se pudo cargar esta sección.');
  });

  it('recepción no llega a la configuración', async () => {
    const { navegador } = renderizarApp({ rol: 'RECEPCION', ruta: '/configuracion' });
    // The move away happens after the first render, so the top of the route stack is polled until
    // it is another route. Looking for the title before that could pass merely because nothing had
    // been drawn yet.
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).not.toBe('/configuracion'));
    expect(screen.queryByTestId('config-titulo')).toBeNull();
  });
});

describe('sección Reservas', () => {
  it('se habilita al editar y se deshabilita al volver a teclear el valor tomado', async () => {
    const { usuario } = await abrir();
    const guardar = screen.getByTestId('reservas-guardar');
    expect(guardar).toBeDisabled();
    await usuario.clear(campo('reservas-hold'));
    await usuario.type(campo('reservas-hold'), '15');
    // The button follows a comparison with the stored value, not whether the field was touched:
    // the stored hold is 10, so 15 enables it and typing 10 again disables it.
    expect(guardar).toBeEnabled();
    await usuario.clear(campo('reservas-hold'));
    await usuario.type(campo('reservas-hold'), '10');
    expect(guardar).toBeDisabled();
    // Only digits get in.
    await usuario.type(campo('reservas-hold'), 'a-');
    expect(campo('reservas-hold')).toHaveValue('10');
  });

  it('valida en orden antes de preguntar, y cualquier cambio borra el mensaje', async () => {
    const { usuario } = await abrir();
    await usuario.clear(campo('reservas-antelacion-socio'));
    // The empty field is refused by the first rule, the range from 0 to 14, so it is neither read
    // as 0 nor passed on to the comparison with the non-member's value.
    await usuario.click(screen.getByTestId('reservas-guardar'));
    expect(screen.getByTestId('reservas-error')).toHaveTextContent(
      'La antelación del socio debe estar entre 0 y 14 días.',
    );
    await usuario.type(campo('reservas-antelacion-socio'), '0');
    expect(screen.queryByTestId('reservas-error')).toBeNull();
    // A 0 is inside the range, so the second rule now speaks: the non-member's stored advance is
    // greater than 0 and may not exceed the member's.
    await usuario.click(screen.getByTestId('reservas-guardar'));
    expect(screen.getByTestId('reservas-error')).toHaveTextContent(
      'La antelación del no socio no puede superar la del socio.',
    );
    // Both attempts stopped at validation, before the question and before any request.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(escriturasAlClub()).toEqual([]);
  });

  it('cambiar solo el plazo envía la política entera tras confirmar; la barra lo cuenta', async () => {
    // Copied before saving, because the PUT changes the club's policy and the expected body needs
    // the values from before it.
    const politica = { ...clubDePrueba().tablas.politica };
    const { usuario } = await abrir();
    await usuario.clear(campo('reservas-hold'));
    await usuario.type(campo('reservas-hold'), '15');
    await usuario.click(screen.getByTestId('reservas-guardar'));
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('Guardar reservas');
    expect(dialogo).toHaveTextContent('Se aplicarán las nuevas antelaciones y el tiempo para pagar.');
    await usuario.click(within(dialogo).getByTestId('config-confirmar'));

    expect(await screen.findByText('Reservas actualizadas.')).toBeInTheDocument();
    // Comparing the whole list also proves that a single write went out. The body carries the
    // Cancelación fields too, with nothing but holdMinutos changed, from 10 to 15, and claves
    // fixes which keys are sent and in what order.
    expect(escriturasAlClub()).toEqual([
      {
        metodo: 'PUT',
        ruta: '/api/config/politica',
        cuerpo: { ...politica, holdMinutos: 15 },
        claves: [
          'antelacionSocioDias',
          'antelacionNoSocioDias',
          'ventanaCancelacionHoras',
          'costeCancelacionPct',
          'formaDevolucion',
          'pasoSlotMinutos',
          'holdMinutos',
        ],
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('reservas-guardar')).toBeDisabled());
    expect(campo('reservas-hold')).toHaveValue('15');
    // The field is keyed by the value the club sent back, which the re-read brings.
    expect(await screen.findByTestId('reservas-hold-15')).toBeInTheDocument();
  });

  it('tras guardar, los campos siguen con lo guardado mientras llega la relectura', async () => {
    const { usuario } = await abrir();
    await usuario.clear(campo('reservas-hold'));
    await usuario.type(campo('reservas-hold'), '15');
    // The re-read waits for the test before the club answers it.
    let soltar = () => {};
    // A Promise runs its executor at once, so soltar already holds the real resolve when the
    // handler below is installed.
    const puerta = new Promise<void>((r) => {
      soltar = r;
    });
    // Installed after opening, so the first read is not held back. Once released, the resolver
    // ends without a value and msw passes the request on to the club, which answers with the saved
    // policy.
    servidorMsw.use(
      http.get(POLITICA, async () => {
        await puerta;
      }),
    );
    await usuario.click(screen.getByTestId('reservas-guardar'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    await screen.findByText('Reservas actualizadas.');
    // The write is done but its re-read is still held: the field must show 15 and not fall back to
    // the 10 of the earlier read, and the button must already treat 15 as saved.
    expect(campo('reservas-hold')).toHaveValue('15');
    expect(screen.getByTestId('reservas-guardar')).toBeDisabled();
    soltar();
    await waitFor(() => expect(screen.getByTestId('reservas-hold-15')).toBeInTheDocument());
    expect(campo('reservas-hold')).toHaveValue('15');
  });

  it('cancelar el diálogo no envía nada y deja lo tecleado', async () => {
    const { usuario } = await abrir();
    await usuario.clear(campo('reservas-antelacion-socio'));
    await usuario.type(campo('reservas-antelacion-socio'), '5');
    await usuario.click(screen.getByTestId('reservas-guardar'));
    await usuario.click(within(await screen.findByRole('dialog')).getByText('Cancelar'));
    // The dialog leaves the page after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(escriturasAlClub()).toEqual([]);
    expect(campo('reservas-antelacion-socio')).toHaveValue('5');
    expect(screen.getByTestId('reservas-guardar')).toBeEnabled();
  });

  // The club's fault hook answers a status with its own "detail"; the other replies it would never give.
  const porElClub = (estado: number) => () => fallar('/api/config/politica', estado);
  // This helper and the one above return a function instead of acting at once: the it.each table
  // is built while tests are being collected, and the failure must be set up inside the test that
  // uses it.
  const enLinea = (respuesta: () => Response) => () => servidorMsw.use(http.put(POLITICA, respuesta));
  // The club's own detail is shown when there is one; without it the text depends on the status.
  // The last case is a 200 whose body is not a policy, which must count as a failed save.
  it.each([
    ['un 400 con "detail"', porElClub(400), 'Fallo provocado.'],
    [
      'un 400 sin cuerpo',
      enLinea(() => new HttpResponse(null, { status: 400 })),
      'Revisa los datos: algún valor no es válido.',
    ],
    [
      'un 403 sin "detail"',
      enLinea(() => new HttpResponse(null, { status: 403 })),
      'No tienes permiso para editar la configuración.',
    ],
    [
      'una respuesta que no es la política',
      enLinea(() => HttpResponse.json({ nada: 1 })),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
  ])('tras %s muestra el texto bajo los campos y conserva lo tecleado', async (_caso, fallo, texto) => {
    const { usuario } = await abrir();
    // Set after opening, so the first policy read gets its normal answer and the form can be
    // filled in.
    fallo();
    await usuario.clear(campo('reservas-antelacion-socio'));
    await usuario.type(campo('reservas-antelacion-socio'), '7');
    await usuario.click(screen.getByTestId('reservas-guardar'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    expect(await screen.findByTestId('reservas-error')).toHaveTextContent(texto);
    expect(campo('reservas-antelacion-socio')).toHaveValue('7');
    // The typed 7 still differs from the stored value, so the same edit can be sent again without
    // retyping.
    expect(screen.getByTestId('reservas-guardar')).toBeEnabled();
  });
});

describe('sección Cancelación', () => {
  it('elige la forma con los chips y la envía con la ventana y el coste', async () => {
    const { usuario } = await abrir();
    expect(screen.getByTestId('forma-chip-BONO')).toHaveAttribute('aria-pressed', 'true');
    await usuario.click(screen.getByTestId('forma-chip-MISMO_METODO'));
    // Tapping the chosen chip keeps it chosen.
    await usuario.click(screen.getByTestId('forma-chip-MISMO_METODO'));
    expect(screen.getByTestId('forma-chip-MISMO_METODO')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('forma-chip-BONO')).toHaveAttribute('aria-pressed', 'false');

    await usuario.clear(campo('cancelacion-coste'));
    // 101 is the first value above the range and 100, typed further down, is its top, so the pair
    // fixes the limit as inclusive.
    await usuario.type(campo('cancelacion-coste'), '101');
    await usuario.click(screen.getByTestId('cancelacion-guardar'));
    expect(screen.getByTestId('cancelacion-error')).toHaveTextContent(
      'El coste de cancelación debe estar entre 0 y 100 %.',
    );
    await usuario.clear(campo('cancelacion-coste'));
    await usuario.type(campo('cancelacion-coste'), '100');
    await usuario.click(screen.getByTestId('cancelacion-guardar'));
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('Se aplicarán la ventana, el coste y la forma de devolución.');
    await usuario.click(within(dialogo).getByTestId('config-confirmar'));
    expect(await screen.findByText('Cancelación actualizada.')).toBeInTheDocument();
    // The attempt with 101 sent nothing, so the first recorded write is the one with 100.
    expect(escriturasAlClub()[0]?.cuerpo).toMatchObject({
      costeCancelacionPct: 100,
      formaDevolucion: 'MISMO_METODO',
    });
  });

  it('guardar una sección no pisa lo que la otra guardó mientras seguía editada', async () => {
    const { usuario } = await abrir();
    // Reservations hold an unsaved edit while cancellation saves.
    await usuario.clear(campo('reservas-antelacion-socio'));
    await usuario.type(campo('reservas-antelacion-socio'), '5');
    await usuario.clear(campo('cancelacion-ventana'));
    await usuario.type(campo('cancelacion-ventana'), '48');
    await usuario.click(screen.getByTestId('cancelacion-guardar'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    await screen.findByText('Cancelación actualizada.');
    // The test id carries the stored value, so finding 48 in it means that the re-read has arrived
    // and not just that 48 was typed.
    await waitFor(() => expect(screen.getByTestId('cancelacion-ventana-48')).toBeInTheDocument());
    // The edited section kept its typed value through the re-read.
    expect(campo('reservas-antelacion-socio')).toHaveValue('5');

    await usuario.click(screen.getByTestId('reservas-guardar'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    await screen.findByText('Reservas actualizadas.');
    // Saving Reservas sends the whole policy, so its window has to come from the refreshed one.
    // Had it been fixed when the edit began, this second write would put the old window back over
    // the 48.
    expect(escriturasAlClub()[1]?.cuerpo).toMatchObject({
      antelacionSocioDias: 5,
      ventanaCancelacionHoras: 48,
    });
    expect(clubDePrueba().tablas.politica).toMatchObject({
      antelacionSocioDias: 5,
      ventanaCancelacionHoras: 48,
    });
  });

  it('una forma desconocida no marca ningún chip y vuelve tal cual al guardar otros campos', async () => {
    // The club keeps only the forms it knows: this policy and its saving are answered here.
    const politica = { ...clubDePrueba().tablas.politica, formaDevolucion: 'VALE' };
    // A handler that returns a reply keeps msw from reaching the club's one, so the bodies are
    // gathered here instead of through escriturasAlClub.
    const escritos: unknown[] = [];
    servidorMsw.use(
      http.get(POLITICA, () => HttpResponse.json(politica)),
      http.put(POLITICA, async ({ request }) => {
        // The body can be read just once, so it is kept for both the list and the reply. Echoing
        // it gives the screen a policy it can read, while the GET goes on answering the original
        // one after the save.
        const cuerpo = await request.json();
        escritos.push(cuerpo);
        return HttpResponse.json(cuerpo as object);
      }),
    );
    const { usuario } = renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
    await screen.findByTestId('cancelacion-ventana', {}, { timeout: 15_000 });
    // With a form it does not know, the screen must not fall back to a default chip, since that
    // would look like a choice somebody had made.
    for (const forma of ['BONO', 'TARJETA', 'MISMO_METODO']) {
      expect(screen.getByTestId(`forma-chip-${forma}`)).toHaveAttribute('aria-pressed', 'false');
    }
    await usuario.clear(campo('cancelacion-ventana'));
    await usuario.type(campo('cancelacion-ventana'), '12');
    await usuario.click(screen.getByTestId('cancelacion-guardar'));
    await usuario.click(await screen.findByTestId('config-confirmar'));
    await screen.findByText('Cancelación actualizada.');
    // Only the window was edited, to 12: VALE travels back as it was read although no chip stands
    // for it.
    expect(escritos).toEqual([
      expect.objectContaining({ ventanaCancelacionHoras: 12, formaDevolucion: 'VALE' }),
    ]);
  });
});
