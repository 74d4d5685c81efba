/*
 * Drives the configuration page through the whole app against a fake club served by MSW, covering
 * the lighting, tariff and voucher sections and their two edit sheets. Each test starts from the
 * tables set in beforeEach, opens the page with abrir, and acts on the sheet through hoja and
 * entrada. Results are checked at both ends: what the screen shows, and which requests the fake
 * club recorded. The order matters when a reply is replaced: the override must be in place before
 * the request it is meant to answer.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, escriturasAlClub, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';

// Whole-app tests that open pickers and dialogs: slow under a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

// The club sells the padel voucher alone, and has two tariffs: padel doubles for members, and tennis for
// the others stored as 12.004 (the same cents as 12).
beforeEach(() => {
  // The tables are changed in place before the app renders, so the first reads already return
  // these rows. Expected bodies further down, such as 10, 35 and 45 for the voucher, come from
  // here.
  const { tablas } = clubDePrueba();
  tablas.tarifas = [
    { id: 1, tipoRecurso: 'PADEL', esSocio: true, precioJugador: 4, modalidad: 'DOBLES' },
    { id: 2, tipoRecurso: 'TENIS_TIERRA', esSocio: false, precioJugador: 12.004, modalidad: null },
  ];
  tablas.tiposBono = [{ deporte: 'PADEL', partidos: 10, precioSocio: 35, precioNoSocio: 45 }];
});

/**
 * Waits for an edit button in the voucher section and one in the lighting section, which shows
 * that both lists have loaded. The first wait gets 15 seconds because it includes the start of the
 * whole app. It needs a padel voucher in the tables, so a test with empty lists cannot use it.
 */
async function abrir() {
  const app = renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
  await screen.findByTestId('bono-editar-PADEL-partidos', {}, { timeout: 15_000 });
  await screen.findByTestId('luz-editar-PADEL');
  return app;
}

/**
 * A function, so each use looks up the sheet on screen at that moment and fails if there is none.
 */
const hoja = () => screen.getByTestId('config-hoja');
/**
 * Searches inside the sheet alone, so a field of the page behind it cannot match.
 */
const entrada = (clave: string) => within(hoja()).getByTestId(clave) as HTMLInputElement;

describe('filas de precios', () => {
  it('muestran el valor del servidor en euros; un deporte desconocido no se edita', async () => {
    // The club sells no voucher of a sport it does not know: this reply is made here.
    const { access } = sesionDePrueba('ADMIN');
    // The club's own reply is fetched first and extended afterwards. If the override were
    // installed before this fetch, there would be no original list to build on.
    const direccion = `${URL_API}/api/config/bonos`;
    const leidos = await (await fetch(direccion, { headers: { Authorization: `Bearer ${access}` } })).json();
    leidos.push({ deporte: 'SQUASH', partidos: 5, precioSocio: 20, precioNoSocio: 25 });
    // From here on reads of the vouchers get the extended list; it has to happen before abrir,
    // which triggers the page's first read.
    servidorMsw.use(http.get(direccion, () => HttpResponse.json(leidos)));
    await abrir();
    const luz = screen.getByTestId('seccion-luz');
    expect(within(luz).getByText('Pádel')).toBeInTheDocument();
    expect(within(luz).getByText('1,50 €')).toBeInTheDocument();
    expect(within(luz).getByText('1,00 €')).toBeInTheDocument();
    const tarifas = screen.getByTestId('seccion-tarifas');
    // Tariff 1 has a modality and gives a three-part label; tariff 2 has null there, and its label
    // below skips that part.
    expect(within(tarifas).getByText('Pádel · Dobles · Socio')).toBeInTheDocument();
    expect(within(tarifas).getByText('Tenis tierra · No socio')).toBeInTheDocument();
    // The stored 12.004 is shown rounded to two decimals.
    expect(within(tarifas).getByText('12,00 €')).toBeInTheDocument();
    const bonos = screen.getByTestId('seccion-bonos');
    // An unknown sport keeps its raw word as title, and its edit button is present but disabled,
    // since there is no known sport to send the write for.
    expect(within(bonos).getByText('SQUASH')).toBeInTheDocument();
    expect(screen.getByTestId('bono-editar-SQUASH-precioSocio')).toBeDisabled();
    expect(
      within(bonos).getByText('El precio se aplica a las ventas nuevas; los bonos ya vendidos no cambian.'),
    ).toBeInTheDocument();
  });
});

describe('HojaEditarImporte', () => {
  it('cambia un precio: el mismo importe a dos decimales no guarda, 12,5 pregunta, envía 12.5 y relee', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('tarifa-editar-2'));
    expect(hoja()).toHaveTextContent('Editar precio');
    expect(hoja()).toHaveTextContent('Tenis tierra · No socio (por jugador)');
    const importe = entrada('importe-campo');
    // Stored as 12.004: the same cents as 12.
    expect(importe).toHaveValue('12,00');
    const guardar = within(hoja()).getByTestId('importe-guardar');
    await usuario.clear(importe);
    await usuario.type(importe, '12');
    // Typing 12 over the stored 12.004 is no change once both are taken as 1200 cents, so there is
    // nothing to save.
    expect(guardar).toBeDisabled();
    // Typing continues after the existing text: 12 followed by ,5 makes 12,5, which is 1250 cents
    // and differs from the stored amount.
    await usuario.type(importe, ',5');
    expect(guardar).toBeEnabled();
    await usuario.click(guardar);
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('¿Guardar 12,50 € para «Tenis tierra · No socio (por jugador)»?');
    await usuario.click(within(dialogo).getByTestId('importe-confirmar'));

    expect(await screen.findByText('Precio actualizado.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('config-hoja')).toBeNull());
    // Exactly one write, with the comma text turned into the number 12.5 and no field other than
    // the price in the body.
    expect(escriturasAlClub()).toEqual([
      {
        metodo: 'PUT',
        ruta: '/api/config/tarifas/2',
        cuerpo: { precioJugador: 12.5 },
        claves: ['precioJugador'],
      },
    ]);
    // The row changes after the section is read again, hence the wait: the new price comes from
    // the club's table and not from the text typed in the sheet.
    expect(await within(screen.getByTestId('seccion-tarifas')).findByText('12,50 €')).toBeInTheDocument();
  });

  // Columns are the typed text, the expected warning (null for none) and whether saving is
  // possible. Two commas, a thousands dot with a comma, and three decimals are refused. Zero is a
  // valid amount, and an empty field blocks saving without a warning.
  it.each([
    ['1,2,3', 'Indica un importe válido', false],
    ['1.234,5', 'Indica un importe válido', false],
    ['2,345', 'Indica un importe válido', false],
    ['0', null, true],
    ['', null, false],
  ])('"%s": aviso %s, botón habilitado %s', async (texto, aviso, habilitado) => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('luz-editar-TENIS'));
    const importe = entrada('importe-campo');
    await usuario.clear(importe);
    // For the empty row, clear has already left the field as the case needs it.
    if (texto !== '') await usuario.type(importe, texto);
    if (aviso === null) expect(within(hoja()).queryByText('Indica un importe válido')).toBeNull();
    else expect(within(hoja()).getByText(aviso)).toBeInTheDocument();
    expect(within(hoja()).getByTestId('importe-guardar')).toHaveProperty('disabled', !habilitado);
  });

  it('solo deja teclear cifras, "." y ","', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('luz-editar-PADEL'));
    const importe = entrada('importe-campo');
    await usuario.clear(importe);
    // The minus sign and the e are dropped one keystroke at a time while 1 and 2 stay, so the
    // field ends as 12 and not as an exponent or a negative number.
    await usuario.type(importe, '-1e2');
    expect(importe).toHaveValue('12');
  });

  it('un rechazo del servidor queda en la hoja con lo tecleado; cerrarla no cambia nada', async () => {
    const { usuario } = await abrir();
    // A 403 without "detail", which the club never sends: the sheet's own text.
    servidorMsw.use(
      http.put(`${URL_API}/api/config/luz/PADEL`, () => new HttpResponse(null, { status: 403 })),
    );
    await usuario.click(screen.getByTestId('luz-editar-PADEL'));
    const importe = entrada('importe-campo');
    await usuario.clear(importe);
    await usuario.type(importe, '2');
    await usuario.click(within(hoja()).getByTestId('importe-guardar'));
    await usuario.click(await screen.findByTestId('importe-confirmar'));
    expect(await within(hoja()).findByTestId('importe-error')).toHaveTextContent(
      'No tienes permiso para editar la configuración.',
    );
    // The sheet stays open after the refusal with the text intact, so the user can try again
    // without retyping.
    expect(importe).toHaveValue('2');
    // Typing does not clear the failure.
    await usuario.type(importe, '5');
    expect(within(hoja()).getByTestId('importe-error')).toBeInTheDocument();

    // Counted after the failed save and again after closing, so any read caused by dismissing the
    // sheet would show as a difference.
    const lecturas = () => pedidosAlClub().filter((p) => p.metodo === 'GET').length;
    const lecturasAntes = lecturas();
    // Escape reaches the sheet once the confirmation has left the screen.
    await waitFor(() => expect(screen.queryByTestId('importe-confirmar')).toBeNull());
    await usuario.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('config-hoja')).toBeNull());
    // Closing with Escape does not count as a save: neither the success message nor a new read may
    // follow.
    expect(screen.queryByText('Importe de luz actualizado.')).toBeNull();
    expect(lecturas()).toBe(lecturasAntes);
  });

  it('el precio socio del bono viaja con los partidos y el otro precio actuales', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('bono-editar-PADEL-precioSocio'));
    expect(hoja()).toHaveTextContent('Precio socio');
    expect(hoja()).toHaveTextContent('Bono de Pádel');
    const importe = entrada('importe-campo');
    await usuario.clear(importe);
    await usuario.type(importe, '30');
    await usuario.click(within(hoja()).getByTestId('importe-guardar'));
    await usuario.click(await screen.findByTestId('importe-confirmar'));
    expect(await screen.findByText('Bono actualizado.')).toBeInTheDocument();
    // The endpoint takes the whole voucher, so editing one price must resend the others: 35
    // becomes 30, while 10 matches and 45 go back as they were.
    expect(escriturasAlClub()).toEqual([
      {
        metodo: 'PUT',
        ruta: '/api/config/bonos/PADEL',
        cuerpo: { partidos: 10, precioSocio: 30, precioNoSocio: 45 },
        claves: ['partidos', 'precioSocio', 'precioNoSocio'],
      },
    ]);
  });
});

describe('HojaEditarEntero', () => {
  it('cero o nada avisa; 12 pregunta con la unidad y envía los dos precios actuales', async () => {
    const { usuario } = await abrir();
    await usuario.click(screen.getByTestId('bono-editar-PADEL-partidos'));
    const partidos = entrada('entero-campo');
    expect(within(hoja()).getByLabelText('Partidos')).toBe(partidos);
    await usuario.clear(partidos);
    // Unlike the amount sheet, the whole-number sheet warns about an empty field as well.
    expect(within(hoja()).getByText('Indica un número mayor que 0')).toBeInTheDocument();
    await usuario.type(partidos, '0');
    expect(within(hoja()).getByTestId('entero-guardar')).toBeDisabled();
    await usuario.clear(partidos);
    await usuario.type(partidos, '12');
    await usuario.click(within(hoja()).getByTestId('entero-guardar'));
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent('¿Guardar 12 partidos para «Bono de Pádel»?');
    await usuario.click(within(dialogo).getByTestId('entero-confirmar'));
    expect(await screen.findByText('Bono actualizado.')).toBeInTheDocument();
    // The mirror of the price case: matches go from 10 to 12 and both prices travel unchanged.
    expect(escriturasAlClub()[0]?.cuerpo).toEqual({ partidos: 12, precioSocio: 35, precioNoSocio: 45 });
    // Confirms that the fake club applied the write to its table, beyond having recorded the
    // request.
    expect(clubDePrueba().tablas.tiposBono[0]).toMatchObject({ partidos: 12 });
  });
});

describe('listas vacías', () => {
  it('sin tarifas queda el título solo; sin bonos, solo la nota', async () => {
    // Runs after beforeEach and empties the lists it filled, still before the app is rendered.
    const { tablas } = clubDePrueba();
    tablas.tarifas = [];
    tablas.tiposBono = [];
    renderizarApp({ rol: 'ADMIN', ruta: '/configuracion' });
    // With no vouchers there are no edit buttons to wait for, so the footnote serves as the sign
    // that the section has loaded.
    const nota = await screen.findByText(
      'El precio se aplica a las ventas nuevas; los bonos ya vendidos no cambian.',
      {},
      { timeout: 15_000 },
    );
    expect(screen.getByTestId('seccion-bonos')).toContainElement(nota);
    // Without this wait the next check could run while the tariffs are still loading and say
    // nothing about the empty list.
    await waitFor(() => expect(screen.queryByTestId('tarifas-cargando')).toBeNull());
    // The anchors require the title to be the card's entire text, so an empty-list message would
    // fail here.
    expect(screen.getByTestId('seccion-tarifas')).toHaveTextContent(/^Tarifas$/);
  });
});
