/*
 * Opens the news page by its address in the rendered app and checks what a reader sees: a full
 * item, one with parts missing, one that is not available, and a server failure followed by a
 * retry. The items come from a test club opened anew before each case.
 */
import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.setConfig({ testTimeout: 15_000 });

beforeAll(async () => {
  await import('./PantallaNoticia');
});

beforeEach(() => {
  abrirClub({ ahora: new Date(2026, 2, 11, 12, 0) });
});

/**
 * Keeps only the requests for an item's detail, so others made by the app do not disturb the
 * count.
 */
const pedidasDetalle = () => pedidosAlClub().filter((p) => p.ruta.startsWith('/api/feed/noticias/'));

describe('PantallaNoticia', () => {
  it('muestra la noticia con su portada, su categoría, su fecha y su texto, cuyo enlace se abre en la app titulado con su texto', async () => {
    renderizarApp({ ruta: '/noticia/6' });
    const contenido = within(await screen.findByTestId('noticia-contenido'));
    expect(screen.getByRole('heading', { name: 'Noticia' })).toBeVisible();
    expect(contenido.getByRole('img', { name: 'Cartel de la noticia' })).toBeVisible();
    expect(contenido.getByText('Evento')).toBeVisible();
    expect(contenido.getByRole('heading', { name: 'Clínic de tenis con la escuela' })).toBeVisible();
    // Published the day before at 09:00.
    expect(contenido.getByText('mar 10 mar')).toBeVisible();
    // The link's text, not its address, becomes the title of the page that opens.
    fireEvent.click(contenido.getByRole('link', { name: 'la escuela de tenis' }));
    expect(await screen.findByTestId('anuncio-web-titulo')).toHaveTextContent('la escuela de tenis');
    expect(screen.getByTestId('anuncio-web-marco').getAttribute('src')).toMatch(
      /\/anunciantes\/escuela-tenis$/,
    );
  });

  it('una noticia sin portada ni texto muestra solo lo que tiene', async () => {
    renderizarApp({ ruta: '/noticia/7' });
    const contenido = await screen.findByTestId('noticia-contenido');
    expect(within(contenido).queryByRole('img')).toBeNull();
    expect(contenido).toHaveTextContent('Recogida de objetos perdidos en recepción');
  });

  // Two ways to the same view: the archived item has a valid id, while "abc" gives no number to
  // ask for.
  it.each([
    ['archivada', '/noticia/5'],
    ['de dirección no numérica', '/noticia/abc'],
  ])('una noticia %s ya no está disponible, sin botón', async (_caso, ruta) => {
    renderizarApp({ ruta });
    const vista = await screen.findByTestId('noticia-no-disponible');
    expect(vista).toHaveTextContent('Esta noticia ya no está disponible.');
    expect(within(vista).queryByRole('button')).toBeNull();
  });

  it('un fallo del servidor ofrece reintentar, y el error se queda hasta que llega la noticia', async () => {
    // The failure is used up by the first request, so the retry gets the item.
    fallar('/api/feed/noticias/6', 500);
    renderizarApp({ ruta: '/noticia/6' });
    expect(await screen.findByTestId('noticia-error')).toHaveTextContent(
      'No pudimos cargar el feed ahora mismo. Inténtalo más tarde.',
    );
    fireEvent.click(screen.getByTestId('noticia-reintentar'));
    // Checked right after the tap, with no wait: the error must not give way to a loading view.
    expect(screen.getByTestId('noticia-error')).toBeVisible();
    expect(await screen.findByTestId('noticia-contenido')).toBeVisible();
    // The failed request and the retry; a higher count would mean that the app had also retried by
    // itself.
    expect(pedidasDetalle()).toHaveLength(2);
  });
});
