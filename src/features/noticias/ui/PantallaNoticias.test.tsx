/*
 * Exercises the news management screen through the whole app, rendered for an ADMIN at /noticias
 * against a fake club. The requests the club has recorded tell whether the list was read again and
 * for which state, while the cards' test ids tell what is on screen. A test changes the answers by
 * editing the club's tables, by making a path fail or by putting an msw handler in front of it.
 * The club's clock is fixed before each test, because the dates on the cards are compared as text.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, clubDePrueba, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test renders the app and several wait for more than one screen, which can outlast vitest's
// default of five seconds.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  // Loading both screens here keeps their module load time out of the first test that opens them.
  await Promise.all([import('./PantallaNoticias'), import('./PantallaEditorNoticia')]);
});

beforeEach(() => {
  // Months count from zero, so 2 is March: noon on Wednesday 11 March 2026.
  abrirClub({ ahora: new Date(2026, 2, 11, 12, 0) });
});

/** The state each list read asked for ('' for all). */
const lecturas = () =>
  pedidosAlClub()
    .filter((p) => p.metodo === 'GET' && p.ruta === '/api/noticias')
    .map((p) => p.consulta.get('estado') ?? '');

/**
 * Gives the cards' ids in the order shown. getByTestId throws while there is no list, which makes
 * a surrounding waitFor try again.
 */
const tarjetas = () =>
  Array.from(
    screen.getByTestId('noticias-lista').querySelectorAll('[data-testid^="noticia-gestion-"]'),
    (t) => t.getAttribute('data-testid'),
  );

describe('PantallaNoticias', () => {
  it('empieza con todas, filtra por estado y dice cuándo no hay ninguna de un estado', async () => {
    renderizarApp({ rol: 'ADMIN', ruta: '/noticias' });
    expect(await screen.findByRole('heading', { name: 'Noticias del club' })).toBeVisible();
    await screen.findByTestId('noticias-lista');
    expect(screen.getByTestId('noticias-filtro-todas')).toHaveAttribute('aria-pressed', 'true');
    expect(tarjetas()).toHaveLength(9);
    const programada = within(screen.getByTestId('noticia-gestion-3'));
    expect(programada.getByText('Programada')).toBeVisible();
    expect(programada.getByText('Fiesta')).toBeVisible();
    // Its scheduled date, five days on at 09:00.
    expect(programada.getByText('lun 16 mar · 09:00')).toBeVisible();
    expect(within(screen.getByTestId('noticia-gestion-1')).getByText('Destacada')).toBeVisible();

    fireEvent.click(screen.getByTestId('noticias-filtro-archivada'));
    // The answer arrives after the click, so the check is repeated until only the archived item is
    // left.
    await waitFor(() => expect(tarjetas()).toEqual(['noticia-gestion-5']));
    // The drafts go before their filter is first chosen, so that read finds an empty list. The
    // table holds states in capitals, while the chips' ids use lower case.
    clubDePrueba().tablas.noticias = clubDePrueba().tablas.noticias.filter((n) => n.estado !== 'BORRADOR');
    fireEvent.click(screen.getByTestId('noticias-filtro-borrador'));
    expect(await screen.findByText('No hay noticias en este estado.')).toBeVisible();
    // One read for each filter shown, the first without an estado parameter.
    expect(lecturas()).toEqual(['', 'ARCHIVADA', 'BORRADOR']);
  });

  it('un título en blanco es «Sin título», sin pastillas de estado ni categoría desconocidos; tocar el filtro elegido no lee otra vez', async () => {
    // An item whose state and category the app does not know, with a title made of spaces.
    servidorMsw.use(
      http.get('*/api/noticias', () =>
        HttpResponse.json([{ id: 40, titulo: '   ', estado: 'RETIRADA', tipo: 'otra', destacada: false }]),
      ),
    );
    renderizarApp({ rol: 'ADMIN', ruta: '/noticias' });
    const tarjeta = await screen.findByTestId('noticia-gestion-40');
    // The pattern is anchored at both ends, so a pill or a date anywhere in the card would break
    // the match.
    expect(tarjeta).toHaveTextContent(/^Sin título$/);
    expect(within(tarjeta).queryByTestId('pildora-estado-noticia')).toBeNull();
    // From here a read would be answered with null, so the card below can only come from the first
    // one.
    servidorMsw.use(http.get('*/api/noticias', () => HttpResponse.json(null)));
    fireEvent.click(screen.getByTestId('noticias-filtro-todas'));
    // The same chip again changes nothing.
    expect(screen.getByTestId('noticia-gestion-40')).toBeVisible();
  });

  it('la lista vacía sin filtro dice que no hay ninguna', async () => {
    clubDePrueba().tablas.noticias = [];
    renderizarApp({ rol: 'ADMIN', ruta: '/noticias' });
    expect(await screen.findByText('Todavía no hay ninguna noticia.')).toBeVisible();
  });

  it('un 403 dice que no hay permiso y Reintentar lo lee de nuevo; un fallo ajeno da el texto propio', async () => {
    // The failure is not lifted before the retry, and the retry still gets the list: it covers one
    // request.
    fallar('/api/noticias', 403);
    renderizarApp({ rol: 'ADMIN', ruta: '/noticias' });
    expect(await screen.findByTestId('noticias-error')).toHaveTextContent(
      'No tienes permiso para gestionar las noticias.',
    );
    fireEvent.click(screen.getByTestId('noticias-reintentar'));
    await screen.findByTestId('noticias-lista');

    // A successful answer with the wrong shape. Choosing another filter is what causes the read.
    servidorMsw.use(http.get('*/api/noticias', () => HttpResponse.json({ no: 'es una lista' })));
    fireEvent.click(screen.getByTestId('noticias-filtro-publicada'));
    expect(await screen.findByTestId('noticias-error')).toHaveTextContent('No pudimos cargar las noticias.');
  });

  it('volver del editor sin guardar no recarga; tras guardar, recarga con el mismo filtro', async () => {
    const { usuario } = renderizarApp({ rol: 'ADMIN', ruta: '/noticias' });
    await screen.findByTestId('noticias-lista');
    fireEvent.click(screen.getByTestId('noticias-filtro-borrador'));
    await waitFor(() => expect(tarjetas()).toEqual(['noticia-gestion-4']));

    fireEvent.click(screen.getByTestId('noticias-nueva'));
    expect(await screen.findByRole('heading', { name: 'Nueva noticia' })).toBeVisible();
    fireEvent.click(screen.getByTestId('editor-atras'));
    await screen.findByRole('heading', { name: 'Noticias del club' });
    // Two reads and no third: leaving the editor unsaved keeps the list already loaded.
    expect(lecturas()).toEqual(['', 'BORRADOR']);

    fireEvent.click(screen.getByTestId('noticia-gestion-4'));
    const titulo = await screen.findByTestId('editor-titulo');
    expect(titulo).toHaveValue('Cambio de redes en las pistas de tenis');
    await usuario.type(titulo, ' (nuevas)');
    fireEvent.click(screen.getByTestId('editor-guardar'));
    // Saving leaves the editor open, so the list is read again only after going back.
    expect(await screen.findByText('Noticia guardada.')).toBeVisible();
    fireEvent.click(screen.getByTestId('editor-atras'));
    // The last read still asks for BORRADOR: the filter survived the visit to the editor.
    await waitFor(() => expect(lecturas()).toEqual(['', 'BORRADOR', 'BORRADOR']));
    // The request is recorded before its answer is drawn, hence a second wait for the new title.
    await waitFor(() =>
      expect(screen.getByTestId('noticia-gestion-4')).toHaveTextContent(
        'Cambio de redes en las pistas de tenis (nuevas)',
      ),
    );
  });
});
