/*
 * Exercises the pending requests screen through the whole app, with a simulated club behind the
 * network layer. The groups cover the list itself, creating a record from a card, and linking a
 * request to an existing person through the sheet. Tests change the club's tables to play another
 * member of staff, and hold back replies to examine what happens while a call is in flight.
 * Results are judged by the card ids on screen, the text in the app bar and the requests the club
 * logged.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { mensajero } from '@core/mensajes';
import { clavesSolicitudes } from '@entidades/personas';
import { aplazado } from '@pruebas/aplazado';
import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, escriturasAlClub, fallar, pedidosAlClub, responderConClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test walks the whole app: on a loaded machine that takes more than 5 s.
vi.setConfig({ testTimeout: 15_000 });

// Loads the screen's module once beforehand, so that the first test does not spend its waiting
// time on the import.
beforeAll(async () => {
  await import('./PantallaSolicitudes');
});

/**
 * Replaced before each test, so changes made to the tables in one test do not reach the next.
 */
let club: ReturnType<typeof abrirClub>;
beforeEach(() => {
  // A fixed clock keeps the sign-up dates, and with them the order of the list, the same on every
  // run. Months count from zero, so 2 is March.
  club = abrirClub({ ahora: new Date(2026, 2, 6, 9, 0) });
});

const LISTA = '/api/solicitudes-cuenta';

/**
 * Waits only for the heading. The list may still be loading, so tests that need a card wait for it
 * themselves.
 */
async function abrir() {
  const app = renderizarApp({ rol: 'RECEPCION', ruta: '/padron/solicitudes' });
  await screen.findByRole('heading', { name: 'Solicitudes' }, { timeout: 5000 });
  // barra reads the message from the store on every call, not once, and gives undefined when no
  // notice is showing.
  return { ...app, barra: () => app.contenedor.get(mensajero).store.getState()?.texto };
}

const tarjeta = (id: number) => screen.getByTestId(`solicitud-${id}`);
const crear = (id: number) => screen.getByTestId(`solicitud-crear-ficha-${id}`);
const vincular = (id: number) => screen.getByTestId(`solicitud-vincular-${id}`);
/**
 * Counts just the reads of the list; the resolution calls are POSTs under longer paths and stay
 * out.
 */
const lecturasLista = () => pedidosAlClub().filter((p) => p.metodo === 'GET' && p.ruta === LISTA).length;
/**
 * The pattern is anchored at both ends, so solicitud-3 counts while solicitud-crear-ficha-3 does
 * not. The ids come in page order, which lets one comparison check both content and order.
 */
const idsEnPantalla = () =>
  screen.queryAllByTestId(/^solicitud-\d+$/).map((el) => Number(el.dataset.testid?.split('-')[1]));

/** The resolution calls of the requests under this path answer only when the test says. */
function retenerResolucion(ruta: string) {
  // Returns the handle that releases the reply. Until then the call stays in flight.
  const paso = aplazado();
  servidorMsw.use(
    http.post(`${URL_API}${ruta}`, async ({ request }) => {
      await paso.promesa;
      // The club handles the request only after the release, so its tables change at that moment
      // and not when the button is tapped.
      return responderConClub(request);
    }),
  );
  return paso;
}

describe('PantallaSolicitudes: la lista', () => {
  it('una tarjeta por solicitud en el orden del servidor, con su correo, y el teléfono solo si hay uno', async () => {
    const tomas = club.tablas.solicitudes.find((s) => s.id === 2);
    expect(tomas?.telefono).toBeNull();
    // Gives Alba an empty phone, so the test covers both forms of a missing number: Tomás has
    // null.
    const alba = club.tablas.solicitudes.find((s) => s.id === 3);
    if (alba) alba.telefono = '';
    await abrir();
    await screen.findByTestId('solicitud-1');
    // The club orders by sign-up date: Rosa (3 days ago), Alba (2), Tomás (1).
    expect(idsEnPantalla()).toEqual([1, 3, 2]);
    expect(within(tarjeta(1)).getByRole('heading')).toHaveTextContent('Rosa Vega Alonso');
    expect(tarjeta(1)).toHaveTextContent('rosa.vega@correo.es');
    expect(tarjeta(1)).toHaveTextContent('612345987');
    // Null and empty phones: no phone icon line at all.
    for (const id of [2, 3]) expect(within(tarjeta(id)).queryByTestId('PhoneOutlinedIcon')).toBeNull();
    // The positive case proves that the icon's test id is right; without it, the two checks above
    // would pass even if the id were wrong.
    expect(within(tarjeta(1)).getByTestId('PhoneOutlinedIcon')).toBeInTheDocument();
    expect(tarjeta(1)).not.toHaveTextContent('PENDIENTE');
  });

  it('sin solicitudes dice que no hay ninguna, y tirar hacia abajo trae las que llegan', async () => {
    // The requests must be resolved before the screen opens, because the first read has to find
    // none.
    for (const s of club.tablas.solicitudes) s.estado = 'RESUELTA';
    await abrir();
    expect(await screen.findByTestId('solicitudes-vacio')).toHaveTextContent('No hay solicitudes pendientes');
    // Changes the club behind the screen's back; only a new read can reveal it.
    const tomas = club.tablas.solicitudes.find((s) => s.id === 2);
    if (tomas) tomas.estado = 'PENDIENTE';
    const area = screen.getByTestId('solicitudes-cuerpo');
    // A downward drag of 200 pixels, from y = 100 to y = 300, released at the end: the gesture
    // that asks for a reload.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await waitFor(() => expect(idsEnPantalla()).toEqual([2]));
    expect(screen.queryByTestId('solicitudes-vacio')).toBeNull();
  });

  it.each([
    [
      'un fallo del servidor da el texto de su familia',
      () => fallar(LISTA, 500),
      'No pudimos completar la operación ahora mismo. Inténtalo más tarde.',
    ],
    [
      'una respuesta que no se lee da el texto propio de la pantalla',
      () =>
        servidorMsw.use(
          http.get(`${URL_API}${LISTA}`, () => HttpResponse.json({ no: 'lista' }), { once: true }),
        ),
      'No pudimos cargar las solicitudes.',
    ],
  ])('%s, y "Reintentar" vuelve a leer la lista', async (_caso, provocar, texto) => {
    // Must come before opening, since it is the first read that has to fail. Each failure has to
    // be spent by that read, as the retry expects the real list.
    provocar();
    await abrir();
    expect(await screen.findByTestId('solicitudes-error')).toHaveTextContent(texto);
    fireEvent.click(screen.getByTestId('solicitudes-reintentar'));
    await screen.findByTestId('solicitud-1');
    expect(screen.queryByTestId('solicitudes-error')).toBeNull();
  });

  it('una invalidación (un aviso push) recarga detrás de lo que se ve, sin spinner ni perder una creación en curso', async () => {
    // Combines two things that could interfere: a creation waiting for its reply, and a reload
    // that changes the list around it.
    const app = await abrir();
    await screen.findByTestId('solicitud-1');
    const paso = retenerResolucion(`${LISTA}/3/crear-ficha`);
    fireEvent.click(crear(3));
    await waitFor(() => expect(crear(3)).toBeDisabled());
    // Someone else resolved Tomás meanwhile.
    const tomas = club.tablas.solicitudes.find((s) => s.id === 2);
    if (tomas) tomas.estado = 'RESUELTA';
    // Taken just before the invalidation, so the difference counts only the reload it causes.
    const antes = lecturasLista();
    await act(() =>
      app.contenedor.get(consultas).invalidateQueries({ queryKey: clavesSolicitudes.pendientes() }),
    );
    // The awaited invalidation settles once the refetch is done, so the count can be compared at
    // once. The next check shows that the old list stayed visible instead of giving way to the
    // loading state.
    expect(lecturasLista()).toBe(antes + 1);
    expect(screen.queryByTestId('solicitudes-cargando')).toBeNull();
    await waitFor(() => expect(idsEnPantalla()).toEqual([1, 3]));
    // The card kept its own busy state across the reload.
    expect(crear(3)).toBeDisabled();
    // Both buttons of card 3 are blocked while card 1 stays usable: being busy belongs to a card,
    // not to the screen.
    expect(vincular(3)).toBeDisabled();
    expect(vincular(1)).toBeEnabled();
    // Only now does the club create the record, and the reload that follows removes Alba's card.
    paso.resolver();
    await waitFor(() => expect(idsEnPantalla()).toEqual([1]));
  });
});

describe('PantallaSolicitudes: crear ficha nueva', () => {
  it('sin confirmación, dos toques envían una petición; la tarjeta queda ocupada hasta que la lista ya no la tiene', async () => {
    const app = await abrir();
    await screen.findByTestId('solicitud-1');
    // Two taps in a row with no wait between them, as an impatient user would give.
    fireEvent.click(crear(1));
    fireEvent.click(crear(1));
    expect(crear(1)).toBeDisabled();
    expect(vincular(1)).toBeDisabled();
    expect(within(crear(1)).getByLabelText('Cargando')).toBeInTheDocument();
    // Rosa's card goes away through the reload; the other two keep their order.
    await waitFor(() => expect(idsEnPantalla()).toEqual([3, 2]));
    expect(app.barra()).toBe('Ficha creada y cuenta activada para Rosa Vega Alonso.');
    // Comparing the whole log, with its single entry, is what proves that the second tap sent
    // nothing. It also fixes that the call carries no body.
    expect(escriturasAlClub()).toEqual([
      { metodo: 'POST', ruta: `${LISTA}/1/crear-ficha`, cuerpo: null, claves: [] },
    ]);
    expect(crear(3)).toBeEnabled();
    // The record is created with the request's email and as a non-member.
    expect(club.tablas.personas.some((p) => p.email === 'rosa.vega@correo.es' && !p.esSocio)).toBe(true);
  });

  it('con la solicitud aún en la lista recargada, la tarjeta sigue ocupada', async () => {
    const app = await abrir();
    // The fields are copied into new objects, so when the club later marks the request as
    // resolved, this snapshot still says it is pending.
    await screen.findByTestId('solicitud-1');
    // The reload answers the list as it was before the creation: a reply the club never gives.
    const antes = club.tablas.solicitudes.map(({ id, nombre, apellidos, email, telefono, estado }) => ({
      id,
      nombre,
      apellidos,
      email,
      telefono,
      estado,
    }));
    // Installed after the first load, so it counts only the reads caused by the creation.
    let recargas = 0;
    servidorMsw.use(
      http.get(`${URL_API}${LISTA}`, () => {
        recargas += 1;
        return HttpResponse.json(antes);
      }),
    );
    fireEvent.click(crear(1));
    await waitFor(() => expect(recargas).toBe(1));
    // Seeing the request is not enough: the query has to be idle before the final checks, or they
    // could run before the stale list was applied.
    await waitFor(() =>
      expect(app.contenedor.get(consultas).getQueryState(clavesSolicitudes.pendientes())?.fetchStatus).toBe(
        'idle',
      ),
    );
    expect(app.barra()).toBe('Ficha creada y cuenta activada para Rosa Vega Alonso.');
    expect(idsEnPantalla()).toContain(1);
    // The creation succeeded, so freeing the card would invite a second attempt on a request that
    // is already resolved. It stays blocked for as long as the list still includes it.
    expect(crear(1)).toBeDisabled();
    expect(vincular(1)).toBeDisabled();
  });

  it('resolver la última deja la lista vacía', async () => {
    // Leaves only Tomás, so a single creation takes the list from one card to none.
    for (const s of club.tablas.solicitudes) if (s.id !== 2) s.estado = 'RESUELTA';
    await abrir();
    fireEvent.click(await screen.findByTestId('solicitud-crear-ficha-2'));
    expect(await screen.findByTestId('solicitudes-vacio')).toHaveTextContent('No hay solicitudes pendientes');
  });

  it('un 409 (resuelta por otro) muestra su mensaje, libera la tarjeta y no recarga la lista', async () => {
    const app = await abrir();
    await screen.findByTestId('solicitud-1');
    const rosa = club.tablas.solicitudes.find((s) => s.id === 1);
    // Resolved in the club after the list was read: the card on screen is now out of date and the
    // club will refuse the creation.
    if (rosa) rosa.estado = 'RESUELTA';
    const lecturas = lecturasLista();
    fireEvent.click(crear(1));
    // The button becoming usable again marks the end of the failed call, so the checks below need
    // no further waits.
    await waitFor(() => expect(crear(1)).toBeEnabled());
    expect(app.barra()).toBe('La solicitud ya se resolvió.');
    expect(vincular(1)).toBeEnabled();
    expect(idsEnPantalla()).toEqual([1, 3, 2]);
    // An equal count shows that a refusal does not trigger a reload; the outdated card stays until
    // something else reads the list.
    expect(lecturasLista()).toBe(lecturas);
  });

  it('si la tarjeta dejó la lista antes de la respuesta (resuelta por otro), su fallo no se muestra', async () => {
    const app = await abrir();
    await screen.findByTestId('solicitud-2');
    // The order matters: the call is held first, then the card leaves the list through the
    // invalidation, and only then is the refusal let through.
    const paso = retenerResolucion(`${LISTA}/2/crear-ficha`);
    fireEvent.click(crear(2));
    const tomas = club.tablas.solicitudes.find((s) => s.id === 2);
    if (tomas) tomas.estado = 'RESUELTA';
    await act(() =>
      app.contenedor.get(consultas).invalidateQueries({ queryKey: clavesSolicitudes.pendientes() }),
    );
    await waitFor(() => expect(idsEnPantalla()).toEqual([1, 3]));
    await act(async () => paso.resolver());
    await waitFor(() => expect(pedidosAlClub().some((p) => p.ruta === `${LISTA}/2/crear-ficha`)).toBe(true));
    // There is no event to wait for when the expected result is silence, so a short real pause
    // gives a wrong notice time to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(app.barra()).toBeUndefined();
  });

  it('si la página ya se cerró cuando llega la respuesta, no recarga ni avisa', async () => {
    const app = await abrir();
    await screen.findByTestId('solicitud-1');
    // Holds the reply so the page can be left while the creation is still under way.
    const paso = retenerResolucion(`${LISTA}/1/crear-ficha`);
    fireEvent.click(crear(1));
    // Goes back to the registry screen, which takes the card and its component off the page.
    await act(async () => app.navegador.pop());
    await waitFor(() => expect(screen.queryByTestId('solicitud-1')).toBeNull());
    // The registry below reads the pending requests for its badge when it is first drawn: counted from then.
    await screen.findByTestId('padron-entrada-solicitudes', {}, { timeout: 10_000 });
    // Lets the registry's own read of the pending list finish, so that it is not mistaken for a
    // reload caused by the creation.
    await waitFor(() => expect(app.contenedor.get(consultas).isFetching()).toBe(0));
    const lecturas = lecturasLista();
    await act(async () => paso.resolver());
    // Proves that the creation did complete in the club. The silence checked next is therefore due
    // to the closed page and not to a call that never arrived.
    await waitFor(() => expect(club.tablas.solicitudes.find((s) => s.id === 1)?.estado).toBe('RESUELTA'));
    expect(app.barra()).toBeUndefined();
    expect(lecturasLista()).toBe(lecturas);
  });
});

describe('PantallaSolicitudes: vincular a ficha', () => {
  // Looked up on every use, since the sheet may be redrawn or gone between two checks.
  const hoja = () => screen.getByTestId('hoja-vincular-solicitud');
  // Searched within the sheet, because the registry screen uses the same box and the same test id.
  const campo = () => within(hoja()).getByTestId('padron-campo-busqueda');

  // Opens the app and then the sheet of one card, returning the app so tests can read its notices
  // and caches.
  async function abrirHojaDe(id: number) {
    const app = await abrir();
    fireEvent.click(await screen.findByTestId(`solicitud-vincular-${id}`));
    await screen.findByTestId('hoja-vincular-solicitud');
    return app;
  }

  it('abre la hoja con la búsqueda enfocada; un toque en un resultado vincula al momento', async () => {
    const app = await abrirHojaDe(3);
    expect(hoja()).toHaveTextContent('Vincular a una ficha');
    expect(hoja()).toHaveTextContent(
      'Elige la persona del padrón para Alba Quintana Ferrer (alba.quintana@correo.es).',
    );
    expect(hoja()).toHaveTextContent('Busca la ficha por nombre, DNI o teléfono para vincularla.');
    expect(campo()).toHaveFocus();
    // Linking never makes the card busy.
    expect(crear(3)).toBeEnabled();
    fireEvent.change(campo(), { target: { value: 'Herrero' } });
    const persona = await within(hoja()).findByTestId('padron-persona-8', undefined, { timeout: 3000 });
    // Two taps with no pause between them. The single entry expected in the log below shows that
    // only the first one linked.
    fireEvent.click(persona);
    fireEvent.click(persona);
    // Alba's card disappears and a notice names her, so a successful link reloads the list just as
    // a creation does.
    await waitFor(() => expect(idsEnPantalla()).toEqual([1, 2]));
    expect(app.barra()).toBe('Cuenta activada para Alba Quintana Ferrer.');
    await waitFor(() => expect(screen.queryByTestId('hoja-vincular-solicitud')).toBeNull());
    expect(escriturasAlClub()).toEqual([
      { metodo: 'POST', ruta: `${LISTA}/3/vincular`, cuerpo: { personaId: 8 }, claves: ['personaId'] },
    ]);
  });

  it('un rechazo se muestra en la hoja, que sigue abierta con una búsqueda nueva, vacía y enfocada', async () => {
    const app = await abrirHojaDe(1);
    fireEvent.change(campo(), { target: { value: 'Martín Ortega' } });
    // Lucía already has an account.
    fireEvent.click(await within(hoja()).findByTestId('padron-persona-1', undefined, { timeout: 3000 }));
    // The message is looked for inside the sheet; the app bar, checked further down, must stay
    // empty.
    expect(await within(hoja()).findByText('Esa persona ya tiene cuenta.')).toBeInTheDocument();
    // An empty and focused field shows that the search box was replaced by a new one, ready for
    // another attempt.
    expect(campo()).toHaveValue('');
    expect(campo()).toHaveFocus();
    expect(hoja()).toHaveTextContent('Busca la ficha por nombre, DNI o teléfono para vincularla.');
    expect(app.barra()).toBeUndefined();
    // All three requests remain: a refused link resolves nothing.
    expect(idsEnPantalla()).toEqual([1, 3, 2]);
  });

  it('cerrarla sin elegir no cambia nada ni avisa', async () => {
    const app = await abrirHojaDe(1);
    // Counted once the sheet is open, so any later read would have to come from closing it.
    const lecturas = lecturasLista();
    fireEvent.keyDown(hoja(), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('hoja-vincular-solicitud')).toBeNull());
    expect(app.barra()).toBeUndefined();
    expect(lecturasLista()).toBe(lecturas);
    // No write at all reached the club: opening the sheet and leaving it commits to nothing.
    expect(escriturasAlClub()).toEqual([]);
  });

  it('la hoja abierta sobrevive a una recarga de la lista con lo escrito', async () => {
    const app = await abrirHojaDe(1);
    fireEvent.change(campo(), { target: { value: 'Herr' } });
    await act(() =>
      app.contenedor.get(consultas).invalidateQueries({ queryKey: clavesSolicitudes.pendientes() }),
    );
    // The typed text lives in the search box, so it would be lost if the reload drew the sheet
    // afresh.
    expect(campo()).toHaveValue('Herr');
  });
});
