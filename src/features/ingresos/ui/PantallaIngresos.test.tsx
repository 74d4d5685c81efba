/*
 * Drives the whole income page as an administrator, from the route to the replies of the test
 * club, with the clock fixed in March 2027. The first group covers moving between months, the
 * folded list of cash counts, the empty month and failed loads. The second covers the export: what
 * is shared, what happens while it is busy and how a failure is shown. Files go to an in-memory
 * sharer, and some tests replace a server handler to delay or break a reply.
 */
import { sustituir } from '@core/contenedor';
import { CompartidorEnMemoria } from '@plataforma/compartir';
import { aplazado } from '@pruebas/aplazado';
import { renderizarApp } from '@pruebas/appDePrueba';
import { fallar, pedidosAlClub, responderConClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { compartidorArchivo } from '../estado/compartidorArchivo';

// A Wednesday in March 2027: February is whole in the seed, November 2026 is empty.
const AHORA = new Date(2027, 2, 10, 12, 0);

beforeEach(() => {
  // Only `Date` is faked. The timers stay real, because `findBy…` and `waitFor` need them to go on
  // polling.
  vi.useFakeTimers({ toFake: ['Date'], now: AHORA });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the page with its own in-memory sharer, which is returned so that a test can see what was
 * shared. A handler that must affect the first load has to be set before this call.
 */
async function abrirIngresos() {
  const compartidor = new CompartidorEnMemoria();
  const app = renderizarApp({
    rol: 'ADMIN',
    ruta: '/ingresos',
    sustituciones: [sustituir(compartidorArchivo, compartidor)],
  });
  // The first test also waits for the lazy page's module, slow on a loaded machine.
  await screen.findByTestId('ingresos-titulo', {}, { timeout: 15_000 });
  return { ...app, compartidor };
}

const mes = () => screen.getByTestId('ingresos-mes');
const pedidosExport = () => pedidosAlClub().filter((p) => p.ruta === '/api/ingresos/mes/export');

/**
 * Waits for the month's name only, not for its figures; a test that needs those must wait for them
 * itself.
 */
async function aMes(usuario: { click: (e: Element) => Promise<void> }, boton: string, nombre: string) {
  await usuario.click(screen.getByTestId(`ingresos-mes-${boton}`));
  await waitFor(() => expect(mes()).toHaveTextContent(nombre));
}

describe('PantallaIngresos', { timeout: 30_000 }, () => {
  it('abre en el mes en curso, no pasa de él y vuelve a él tras un año atrás', async () => {
    const { usuario } = await abrirIngresos();
    expect(mes()).toHaveTextContent('Marzo 2027');
    expect(screen.getByTestId('ingresos-en-curso')).toHaveTextContent('EN CURSO');
    await screen.findByTestId('ingresos-total');
    // March so far took less than all of February.
    expect(screen.getByTestId('ingresos-comparativa')).toHaveTextContent(/^-\d+,\d %vs febrero · /);
    expect(screen.getByTestId('ingresos-flecha-baja')).toBeInTheDocument();
    const siguiente = screen.getByTestId('ingresos-mes-siguiente');
    expect(siguiente).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click by itself, so this shows that the page ignores it.
    await usuario.click(siguiente);
    expect(mes()).toHaveTextContent('Marzo 2027');

    await aMes(usuario, 'anterior', 'Febrero 2027');
    expect(screen.queryByTestId('ingresos-en-curso')).toBeNull();
    expect(siguiente).toHaveAttribute('aria-disabled', 'false');
    // Eleven steps back from February 2027 reach March 2026, and the twelve forward below end at
    // the current month again.
    for (let i = 0; i < 11; i++) await usuario.click(screen.getByTestId('ingresos-mes-anterior'));
    expect(mes()).toHaveTextContent('Marzo 2026');
    for (let i = 0; i < 12; i++) await usuario.click(screen.getByTestId('ingresos-mes-siguiente'));
    expect(mes()).toHaveTextContent('Marzo 2027');
    expect(screen.getByTestId('ingresos-en-curso')).toBeVisible();
  });

  it('abierta al cambiar de mes, sigue tomando por actual el mes en que se abrió', async () => {
    const { usuario } = await abrirIngresos();
    await screen.findByTestId('ingresos-total');
    // The clock passes into April while the page is open; March must remain both the month in
    // progress and the last one reachable.
    vi.setSystemTime(new Date(2027, 3, 1, 0, 5));
    await aMes(usuario, 'anterior', 'Febrero 2027');
    await aMes(usuario, 'siguiente', 'Marzo 2027');
    expect(screen.getByTestId('ingresos-en-curso')).toBeVisible();
    expect(screen.getByTestId('ingresos-mes-siguiente')).toHaveAttribute('aria-disabled', 'true');
  });

  it('muestra cinco arqueos con "Ver todos (N)", los despliega y los pliega, y cambiar de mes los pliega', async () => {
    const { usuario } = await abrirIngresos();
    await aMes(usuario, 'anterior', 'Febrero 2027');
    const enlace = await screen.findByTestId('ingresos-ver-todos-arqueos');
    expect(screen.getAllByTestId('ingresos-arqueo')).toHaveLength(5);
    // The count is read from the link, so the test does not depend on how many days the seed
    // fills. If the text had another form this would be NaN, and the next check would fail.
    const total = Number(enlace.textContent?.match(/^Ver todos \((\d+)\)$/)?.[1]);
    expect(total).toBeGreaterThan(5);
    await usuario.click(enlace);
    expect(screen.getAllByTestId('ingresos-arqueo')).toHaveLength(total);
    expect(enlace).toHaveTextContent('Ver menos');
    await usuario.click(enlace);
    expect(screen.getAllByTestId('ingresos-arqueo')).toHaveLength(5);

    // Leaves February unfolded on purpose: five rows on returning then prove that changing month
    // folded the list.
    await usuario.click(enlace);
    await aMes(usuario, 'anterior', 'Enero 2027');
    await aMes(usuario, 'siguiente', 'Febrero 2027');
    await waitFor(() => expect(screen.getAllByTestId('ingresos-arqueo')).toHaveLength(5));
    expect(screen.getByTestId('ingresos-ver-todos-arqueos')).toHaveTextContent(`Ver todos (${total})`);
  });

  it('un mes sin movimientos lo dice y no ofrece exportar', async () => {
    const { usuario } = await abrirIngresos();
    // Goes back one month at a time, waiting for each name, until it reaches the month without
    // data.
    for (const nombre of ['Febrero 2027', 'Enero 2027', 'Diciembre 2026', 'Noviembre 2026']) {
      await aMes(usuario, 'anterior', nombre);
    }
    expect(await screen.findByTestId('ingresos-vacio')).toHaveTextContent('Sin movimientos en este mes');
    expect(screen.getByText('No se registraron cobros ni devoluciones en noviembre de 2026.')).toBeVisible();
    expect(screen.queryByTestId('ingresos-exportar')).toBeNull();
  });

  it('un mes que falla muestra el texto de su error y "Reintentar" lo vuelve a pedir', async () => {
    // Set before opening, since the page asks for its month as soon as it is shown.
    fallar('/api/ingresos/mes', 500);
    const { usuario } = await abrirIngresos();
    expect(await screen.findByTestId('ingresos-error')).toHaveTextContent(
      'No pudimos cargar los ingresos ahora mismo. Inténtalo más tarde.',
    );
    await usuario.click(screen.getByTestId('ingresos-reintentar'));
    expect(await screen.findByTestId('ingresos-total')).toBeVisible();
    expect(screen.queryByTestId('ingresos-error')).toBeNull();
  });

  it('una respuesta con un campo de otro tipo no se muestra: da el texto general', async () => {
    // `enCurso` must be a boolean, so this text makes the whole reply unreadable. The full stop in
    // the expected message matters: it tells the general text from the server error's, which goes
    // on with "ahora mismo".
    servidorMsw.use(http.get(`${URL_API}/api/ingresos/mes`, () => HttpResponse.json({ enCurso: 'sí' })));
    await abrirIngresos();
    expect(await screen.findByTestId('ingresos-error')).toHaveTextContent('No pudimos cargar los ingresos.');
  });
});

describe('Exportar CSV', { timeout: 30_000 }, () => {
  it('comparte el archivo del mes con su asunto; dos toques seguidos bajan uno solo', async () => {
    const { usuario, compartidor } = await abrirIngresos();
    await aMes(usuario, 'anterior', 'Febrero 2027');
    const boton = await screen.findByTestId('ingresos-exportar');
    // The second click does not wait for the first export to end. Counting requests as well as
    // shared files shows that the repeated tap never reached the server.
    await Promise.all([usuario.click(boton), usuario.click(boton)]);
    await waitFor(() => expect(compartidor.compartidos).toHaveLength(1));
    const [compartido] = compartidor.compartidos;
    expect(compartido?.asunto).toBe('Ingresos Febrero 2027');
    expect(compartido?.nombre).toBe('ingresos-2027-02.csv');
    expect(new TextDecoder().decode(compartido?.bytes)).toContain('Ingresos;Febrero 2027');
    expect(pedidosExport()).toHaveLength(1);
    // Waits until the export has ended, so that no state change is left over after the test.
    await waitFor(() => expect(boton).toHaveAttribute('aria-busy', 'false'));
  });

  it('sigue ocupado al cambiar de mes y comparte el mes en que empezó', async () => {
    const respuesta = aplazado();
    servidorMsw.use(
      http.get(`${URL_API}/api/ingresos/mes/export`, async ({ request }) => {
        // Holds the reply until the test releases it, which keeps the export busy for as long as
        // needed; the club then answers the original request.
        await respuesta.promesa;
        return responderConClub(request);
      }),
    );
    const { usuario, compartidor } = await abrirIngresos();
    await usuario.click(await screen.findByTestId('ingresos-exportar'));
    await waitFor(() => expect(screen.getByTestId('ingresos-exportar')).toHaveAttribute('aria-busy', 'true'));
    await aMes(usuario, 'anterior', 'Febrero 2027');
    const otro = await screen.findByTestId('ingresos-exportar');
    expect(otro).toHaveAttribute('aria-busy', 'true');
    // A click on February's button during March's export must start nothing: the list below holds
    // March's file alone.
    await usuario.click(otro);
    await act(async () => respuesta.resolver());
    await waitFor(() => expect(otro).toHaveAttribute('aria-busy', 'false'));
    expect(compartidor.compartidos.map((c) => [c.asunto, c.nombre])).toEqual([
      ['Ingresos Marzo 2027', 'ingresos-2027-03.csv'],
    ]);
  });

  it('un 400 al exportar sale en la barra de mensajes y el botón vuelve a estar activo', async () => {
    // With no body there is no "detail" to read, so the message is the fixed text for a 400.
    servidorMsw.use(
      http.get(`${URL_API}/api/ingresos/mes/export`, () => new HttpResponse(null, { status: 400 })),
    );
    const { usuario, compartidor } = await abrirIngresos();
    const boton = await screen.findByTestId('ingresos-exportar');
    await usuario.click(boton);
    expect(await screen.findByText('Ese mes aún no ha llegado.')).toBeVisible();
    await waitFor(() => expect(boton).toHaveAttribute('aria-busy', 'false'));
    // The failed download must not reach the sharer, not even as an empty file.
    expect(compartidor.compartidos).toEqual([]);
  });
});
