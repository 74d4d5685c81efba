/*
 * Drives the registry screen inside the whole test app, against a simulated club whose tables and
 * request log the tests can reach. The first group checks the entry to the pending requests: its
 * text, its badge and its behaviour when the load fails. The second checks what follows each write
 * to a record: a notice in the app bar and the same search sent again. Counting the logged
 * searches is how the tests tell a refreshed list from one that merely still shows.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { clubDePrueba, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

/** Leaves the first `n` pending requests of the seed pending and resolves the rest. */
function dejarPendientes(n: number): void {
  // Changes the seed in place, so it must run before the app is drawn. With n = 1, slice(1)
  // resolves all but the first; with n = 0 everything is resolved. It cannot add requests, so the
  // case of 3 relies on the seed having at least three pending.
  const pendientes = clubDePrueba().tablas.solicitudes.filter((s) => s.estado === 'PENDIENTE');
  for (const s of pendientes.slice(n)) s.estado = 'RESUELTA';
}

/**
 * Waits for the search field, which shows that the screen is drawn; the pending count may still be
 * loading at that point.
 */
async function abrirPadron() {
  const app = renderizarApp({ rol: 'RECEPCION', ruta: '/padron' });
  await screen.findByTestId('padron-campo-busqueda');
  return app;
}

/**
 * Matches the exact query, so searches for other text do not disturb the counts.
 */
const busquedas = (q: string) =>
  pedidosAlClub().filter(
    (p) => p.metodo === 'GET' && p.ruta === '/api/personas' && p.consulta.get('q') === q,
  );

/** Types a query and waits for its results; the box's pause is real time here. */
async function buscar(q: string) {
  // Sets the whole text in one change, so a single query is expected, not one per letter.
  fireEvent.change(screen.getByTestId('padron-campo-busqueda'), { target: { value: q } });
  await screen.findByTestId('padron-resultados', {}, { timeout: 3000 });
}

const barraApp = () => screen.findByRole('alert');

describe('PantallaPadron: la entrada de solicitudes', () => {
  // Zero is the case with no badge at all, not a badge showing 0; one and three cover singular and
  // plural.
  it.each<[number, string, string | undefined]>([
    [0, 'Sin solicitudes pendientes', undefined],
    [1, '1 solicitud pendiente', '1'],
    [3, '3 solicitudes pendientes', '3'],
  ])('con %i pendientes dice "%s"', async (n, texto, insignia) => {
    dejarPendientes(n);
    await abrirPadron();
    const entrada = screen.getByTestId('padron-entrada-solicitudes');
    await waitFor(() => expect(entrada).toHaveTextContent(texto));
    if (insignia === undefined)
      expect(screen.queryByTestId('padron-badge-solicitudes')).not.toBeInTheDocument();
    else expect(screen.getByTestId('padron-badge-solicitudes')).toHaveTextContent(insignia);
  });

  it('una carga fallida no muestra pendientes, y tocarla abre las solicitudes', async () => {
    fallar('/api/solicitudes-cuenta', 500);
    const { usuario, navegador } = await abrirPadron();
    // The text for no requests also shows before any answer arrives, so the test first waits until
    // the request has really been made.
    await waitFor(() => expect(pedidosAlClub().some((p) => p.ruta === '/api/solicitudes-cuenta')).toBe(true));
    const entrada = screen.getByTestId('padron-entrada-solicitudes');
    expect(entrada).toHaveTextContent('Sin solicitudes pendientes');
    expect(screen.queryByTestId('padron-badge-solicitudes')).not.toBeInTheDocument();
    await usuario.click(entrada);
    await waitFor(() => expect(navegador.store.getState().pila.at(-1)?.ruta).toBe('/padron/solicitudes'));
  });
});

describe('PantallaPadron: tras escribir en una ficha', () => {
  it('editar muestra "Ficha actualizada." y repite la búsqueda; cerrar sin cambios no hace nada', async () => {
    const { usuario } = await abrirPadron();
    await buscar('Pablo');
    await usuario.click(screen.getByTestId('padron-persona-10'));
    let hoja = await screen.findByTestId('hoja-ficha-persona');
    // Escape closes the sheet without a result, the path on which the screen must neither notify
    // nor search.
    fireEvent.keyDown(hoja, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('hoja-ficha-persona')).not.toBeInTheDocument());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Still only the search made by typing.
    expect(busquedas('Pablo')).toHaveLength(1);

    await usuario.click(screen.getByTestId('padron-persona-10'));
    // The sheet is opened anew, so the element has to be looked up again; the earlier one has left
    // the page.
    hoja = await screen.findByTestId('hoja-ficha-persona');
    const telefono = within(hoja).getByTestId('ficha-telefono');
    await usuario.clear(telefono);
    await usuario.type(telefono, '699000111');
    await usuario.click(within(hoja).getByTestId('ficha-guardar'));
    expect(await barraApp()).toHaveTextContent('Ficha actualizada.');
    // Two means the first search plus the repeat after saving. The next line then checks that the
    // repeat brought the new phone into the list.
    await waitFor(() => expect(busquedas('Pablo')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('padron-persona-10')).toHaveTextContent('699000111'));
  });

  it('dar de baja muestra "Ficha dada de baja." y la persona sale de la lista', async () => {
    const { usuario } = await abrirPadron();
    await buscar('Pablo');
    await usuario.click(screen.getByTestId('padron-persona-10'));
    await usuario.click(await screen.findByTestId('ficha-baja'));
    await usuario.click(await screen.findByTestId('ficha-baja-confirmar'));
    expect(await barraApp()).toHaveTextContent('Ficha dada de baja.');
    await waitFor(() => expect(screen.queryByTestId('padron-persona-10')).not.toBeInTheDocument());
  });

  it('"Nueva ficha" crea, avisa "Ficha creada." y busca otra vez lo escrito', async () => {
    const { usuario } = await abrirPadron();
    await buscar('Pablo');
    await usuario.click(screen.getByTestId('padron-nueva-ficha'));
    const hoja = await screen.findByTestId('hoja-alta-persona');
    await usuario.type(within(hoja).getByTestId('alta-nombre'), 'Pablo');
    await usuario.type(within(hoja).getByTestId('alta-apellidos'), 'Nuevo Alta');
    await usuario.click(within(hoja).getByTestId('alta-crear'));
    expect(await barraApp()).toHaveTextContent('Ficha creada.');
    // The new name matches the search already typed, so it can only reach the list through the
    // repeated query. getAllByText throws while there is none, which makes waitFor try again.
    await waitFor(() => expect(screen.getAllByText('Pablo Nuevo Alta')).toHaveLength(1));
    expect(busquedas('Pablo')).toHaveLength(2);
  });
});
