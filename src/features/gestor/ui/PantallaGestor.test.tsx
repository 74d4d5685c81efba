/*
 * Exercises the blocks screen through the rendered app: which rows and filters a role sees, the
 * empty and failed states, pulling to refresh, and deleting or restoring from the row menu and the
 * detail sheet. The mocked club holds real tables that requests change, so tests edit them to
 * imitate changes made elsewhere and read them to confirm what was stored. filas, secciones and
 * pedidosBloqueos reduce the screen and the traffic to short lists that can be compared whole,
 * which checks order and absence too. The clock is fixed before each test.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { sembrarBloqueosGestor } from './bloqueosGestor.fixture';

// Monday 9 March 2026 at noon in Madrid.
const AHORA = new Date(2026, 2, 9, 12, 0);

beforeEach(() => {
  // Only Date is faked; with real timers, the waiting done by findBy and waitFor goes on working.
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
  sembrarBloqueosGestor();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns once the title is there, which does not mean that the list has loaded; tests wait for
 * the rows themselves.
 */
async function abrirGestor(rol = 'GESTOR_PADEL') {
  const app = renderizarApp({ rol, ruta: '/gestor' });
  // The first test also waits for the lazy page's module, slow on a loaded machine.
  await screen.findByTestId('gestor-titulo', {}, { timeout: 15_000 });
  return app;
}

/**
 * The refusal expected when a manager tries to delete a block that belongs to the whole club.
 */
const SOLO_PERSONAL = 'Solo recepción y administración gestionan los bloqueos de todo el club.';

/**
 * The prefix bloqueo-fila- is 13 characters long, so bloqueo-fila-11 becomes '11'. The ids come in
 * screen order, and an empty list means that no row is drawn.
 */
const filas = () => screen.queryAllByTestId(/^bloqueo-fila-/).map((f) => f.dataset.testid?.slice(13));
/** The blocks' requests the club was sent, as "METHOD path". */
const pedidosBloqueos = () =>
  pedidosAlClub()
    .filter((p) => /^\/api\/bloqueos(\/\d+)?$/.test(p.ruta))
    .map((p) => `${p.metodo} ${p.ruta}`);
/**
 * The detail sheet's title is an h2 as well, so this gives the sections alone only while that
 * sheet is closed.
 */
const secciones = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('lista por alcance', { timeout: 20_000 }, () => {
  it('un gestor de pádel ve solo los de pádel, semanales primero, sin "Todo el club"', async () => {
    await abrirGestor('GESTOR_PADEL');
    // Weekly block 11 stands before one-off block 10 although its id is higher, so the order comes
    // from the sections and not from the ids.
    await waitFor(() => expect(filas()).toEqual(['11', '10']));
    expect(secciones()).toEqual(['Semanales', 'Puntuales']);
    const fila = screen.getByTestId('bloqueo-fila-11');
    expect(fila).toHaveTextContent('Clase · Pista Pádel 2');
    expect(fila).toHaveTextContent('Todos los lunes 17:00 – 18:30');
    expect(fila).toHaveTextContent('2 franjas liberadas');
    expect(screen.getByTestId('bloqueo-fila-10')).not.toHaveTextContent('liberada');

    const filtro = await screen.findByTestId('gestor-filtro');
    expect(
      within(filtro)
        .getAllByRole('button')
        .map((c) => c.textContent),
    ).toEqual(['Todas', 'Pista Pádel 1', 'Pista Pádel 2', 'Pista Pádel 3', 'Pista Pádel 4 panorámica']);
  });

  it('recepción ve todo, filtra por pista y por "Todo el club"; un tipo raro va a puntuales', async () => {
    // A block of a kind the club never writes, on a court whose name says no sport (the club has none such):
    // added to its reply.
    const { access } = sesionDePrueba('RECEPCION');
    const direccion = `${URL_API}/api/bloqueos`;
    // Fetched before the override below is installed, so the reply is the club's own, ready to be
    // extended.
    const leidos = await (await fetch(direccion, { headers: { Authorization: `Bearer ${access}` } })).json();
    leidos.push({ id: 14, tipo: 'RARO', motivo: 'EQUIPO', recursoId: 8, recurso: 'Pista Central' });
    // Block 14 exists only in this altered reply and not in the club's tables, so its released
    // slots need a handler of their own.
    servidorMsw.use(
      http.get(direccion, () => HttpResponse.json(leidos)),
      http.get(`${direccion}/14/excepciones`, () => HttpResponse.json([])),
    );
    const { usuario } = await abrirGestor('RECEPCION');
    await waitFor(() => expect(filas()).toEqual(['11', '12', '13', '10', '14']));
    // Text content joins neighbouring elements without a space, hence "clubTodos" and "10:001
    // franja".
    expect(screen.getByTestId('bloqueo-fila-13')).toHaveTextContent(
      'Cierre · Todo el clubTodos los domingos 08:00 – 10:001 franja liberada',
    );
    // The court without a sport word has no chip, but its block shows under "Todas".
    expect(screen.queryByTestId('filtro-pista-8')).toBeNull();

    await usuario.click(await screen.findByTestId('filtro-pista-2'));
    // Read straight after the tap, without waiting for a request.
    expect(filas()).toEqual(['11']);
    expect(secciones()).toEqual(['Semanales']);
    expect(screen.getByTestId('filtro-pista-2')).toHaveAttribute('aria-pressed', 'true');

    await usuario.click(screen.getByTestId('filtro-todo-el-club'));
    expect(filas()).toEqual(['13']);
    // A second tap keeps the filter on, unlike the chips of the create sheet, where it clears the
    // choice.
    await usuario.click(screen.getByTestId('filtro-todo-el-club'));
    expect(filas()).toEqual(['13']);

    // Picks a court first so that "Todas" has something to undo; the five rows are the club's four
    // blocks plus the added one.
    await usuario.click(screen.getByTestId('filtro-pista-1'));
    await usuario.click(screen.getByText('Todas'));
    expect(filas()).toHaveLength(5);
  });

  it('sin pistas no hay fila de filtros, y la lista se ve igual', async () => {
    // Only the courts fail. The blocks are read separately, so all four still show.
    fallar('/api/disponibilidad', 500, 100);
    await abrirGestor('ADMIN');
    await waitFor(() => expect(filas()).toHaveLength(4));
    expect(screen.queryByTestId('gestor-filtro')).toBeNull();
  });
});

describe('estados', { timeout: 20_000 }, () => {
  it('vacío: "No hay bloqueos"', async () => {
    clubDePrueba().tablas.bloqueos = [];
    await abrirGestor();
    expect(await screen.findByTestId('gestor-vacio')).toHaveTextContent('No hay bloqueos');
  });

  it('un fallo muestra su texto con "Reintentar", que vuelve a pedir la lista', async () => {
    // Set before the screen opens so that it hits the first read; the retry further down gets a
    // normal answer with no reset in between.
    fallar('/api/bloqueos', 500);
    const { usuario } = await abrirGestor();
    const error = await screen.findByTestId('gestor-error');
    expect(error).toHaveTextContent('No pudimos completar la operación ahora mismo. Inténtalo más tarde.');
    await usuario.click(screen.getByTestId('gestor-reintentar'));
    await waitFor(() => expect(filas()).toEqual(['11', '10']));
  });
});

it('tirar hacia abajo relee la lista y deja la anterior mientras tanto', { timeout: 20_000 }, async () => {
  await abrirGestor();
  await waitFor(() => expect(filas()).toEqual(['11', '10']));
  const { tablas } = clubDePrueba();
  // Removed behind the screen's back, so a fresh read can be told from the old rows.
  tablas.bloqueos = tablas.bloqueos.filter((b) => b.id !== 10);
  const area = screen.getByTestId('gestor-cuerpo');
  // A downward drag of 200 px, from y 100 to y 300 at the same x; the release starts the new read.
  fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(area, { touches: [] });
  // Checked with no waiting in between: the old rows must still be drawn while the request is on
  // its way.
  expect(filas()).toEqual(['11', '10']);
  await waitFor(() => expect(filas()).toEqual(['11']));
  // One read on opening and one for the gesture. Requests for released slots are not counted,
  // since the pattern in pedidosBloqueos stops after the block's id.
  expect(pedidosBloqueos()).toEqual(['GET /api/bloqueos', 'GET /api/bloqueos']);
});

describe('eliminar desde la fila', { timeout: 20_000 }, () => {
  it('cancelar no manda nada; confirmar borra, avisa y relee la lista', async () => {
    const { usuario } = await abrirGestor();
    await usuario.click(await screen.findByTestId('bloqueo-menu-10'));
    await usuario.click(screen.getByRole('menuitem', { name: 'Eliminar' }));
    const dialogo = await screen.findByRole('dialog');
    expect(dialogo).toHaveTextContent(
      'Eliminar bloqueo¿Seguro que quieres eliminar el bloqueo «Torneo» de Pista Pádel 1? Sus franjas volverán a estar disponibles.',
    );
    await usuario.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    // The first dialog has to be gone before the second is opened, or the next lookups could meet
    // the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await usuario.click(screen.getByTestId('bloqueo-menu-10'));
    await usuario.click(screen.getByRole('menuitem', { name: 'Eliminar' }));
    await usuario.click(await screen.findByTestId('gestor-eliminar-confirmar'));
    expect(await screen.findByText('Bloqueo eliminado.')).toBeInTheDocument();
    await waitFor(() => expect(filas()).toEqual(['11']));
    // The single DELETE, from the confirmed attempt, also proves that cancelling sent nothing.
    expect(pedidosBloqueos()).toEqual(['GET /api/bloqueos', 'DELETE /api/bloqueos/10', 'GET /api/bloqueos']);
    expect(clubDePrueba().tablas.bloqueos.map((b) => b.id)).toEqual([11, 12, 13]);
  });

  it('un fallo de la familia se avisa en la barra', async () => {
    // The tournament turns out to be the whole club's, which only the staff may delete.
    const torneo = clubDePrueba().tablas.bloqueos.find((b) => b.id === 10);
    const { usuario } = await abrirGestor();
    await usuario.click(await screen.findByTestId('bloqueo-menu-10'));
    // Changed after the list was read: the row still offers the delete, and the refusal comes from
    // the club. The guard is there because find may return undefined.
    if (torneo) torneo.recursoId = null;
    await usuario.click(screen.getByRole('menuitem', { name: 'Eliminar' }));
    await usuario.click(await screen.findByTestId('gestor-eliminar-confirmar'));
    expect(await screen.findByText(SOLO_PERSONAL)).toBeInTheDocument();
    // The refused delete leaves the rows as they were.
    expect(filas()).toEqual(['11', '10']);
  });
});

describe('detalle', { timeout: 20_000 }, () => {
  it('lista las franjas liberadas con su pista y restaura una', async () => {
    // The restore waits for the test before the club answers it.
    let restaurar: () => void = () => undefined;
    servidorMsw.use(
      http.delete(`${URL_API}/api/bloqueos/:id/excepciones/:exc`, async () => {
        // The handler returns nothing once the promise resolves, so msw passes the request on to
        // the next matching handler. The club then performs the delete itself, which is why its
        // table can be checked at the end.
        await new Promise<void>((r) => {
          restaurar = r;
        });
      }),
    );
    const { usuario } = await abrirGestor('RECEPCION');
    // This chip appears only once the courts have loaded. The sheet takes its court names as a
    // prop, so opening it earlier could leave "Pista Tenis 1" out of the slot's text.
    await screen.findByTestId('filtro-todo-el-club');
    await usuario.click(await screen.findByTestId('bloqueo-fila-13'));
    const hoja = await screen.findByTestId('detalle-bloqueo');
    expect(hoja).toHaveTextContent('CierreTodo el clubTodos los domingos 08:00 – 10:00');
    expect(hoja).toHaveTextContent('15 mar · 08:00 – 09:00 · Pista Tenis 1');

    await usuario.click(within(hoja).getByTestId('restaurar-92'));
    expect(within(hoja).getByLabelText('Restaurando')).toBeInTheDocument();
    // A delete waits for the restore: no dialog.
    await usuario.click(within(hoja).getByTestId('detalle-eliminar'));
    expect(screen.queryByTestId('detalle-eliminar-confirmar')).toBeNull();
    // Lets the held request go on; until here the spinner was certain to be visible.
    restaurar();
    expect(await screen.findByText('Franja restaurada.')).toBeInTheDocument();
    expect(hoja).toHaveTextContent('Este bloqueo no tiene franjas liberadas.');
    expect(
      pedidosAlClub()
        .filter((p) => p.metodo === 'DELETE')
        .map((p) => p.ruta),
    ).toEqual(['/api/bloqueos/13/excepciones/92']);
    // Slot 92 has left the club's table, while 90 and 91, the slots of block 11, are untouched.
    expect(clubDePrueba().tablas.excepciones.map((e) => e.id)).toEqual([90, 91]);
  });

  it('un 404 al restaurar se avisa dentro de la hoja y deja la franja', async () => {
    const { usuario } = await abrirGestor();
    await usuario.click(await screen.findByTestId('bloqueo-fila-11'));
    const hoja = await screen.findByTestId('detalle-bloqueo');
    // Someone else restored it meanwhile.
    const { tablas } = clubDePrueba();
    // Taken out after the sheet was opened, so the sheet still offers slot 91 and the club answers
    // 404.
    tablas.excepciones = tablas.excepciones.filter((e) => e.id !== 91);
    await usuario.click(within(hoja).getByTestId('restaurar-91'));
    expect(await screen.findByText('Esa franja liberada ya no existe.')).toBeInTheDocument();
    // The sheet drops a slot from its copy only after a successful restore, so 91 remains beside
    // 90.
    expect(within(hoja).getByTestId('restaurar-91')).toBeInTheDocument();
    expect(within(hoja).getByTestId('restaurar-90')).toBeInTheDocument();
  });

  it('eliminar desde la hoja la cierra y avisa una vez', async () => {
    const { usuario } = await abrirGestor();
    await usuario.click(await screen.findByTestId('bloqueo-fila-10'));
    const hoja = await screen.findByTestId('detalle-bloqueo');
    expect(hoja).toHaveTextContent('Este bloqueo no tiene franjas liberadas.');
    await usuario.click(within(hoja).getByTestId('detalle-eliminar'));
    await usuario.click(await screen.findByTestId('detalle-eliminar-confirmar'));
    await waitFor(() => expect(screen.queryByTestId('detalle-bloqueo')).toBeNull());
    // The length check guards against the message being shown twice, for instance by both the
    // sheet and the screen.
    expect(await screen.findAllByText('Bloqueo eliminado.')).toHaveLength(1);
    await waitFor(() => expect(filas()).toEqual(['11']));
    expect(pedidosBloqueos()).toContain('DELETE /api/bloqueos/10');
  });
});
