/*
 * Runs the home screen inside the whole test app, against a mocked club API, and checks both what
 * is drawn and which requests were sent. Each test starts from a newly opened club, then renders
 * the route `/`, usually through `enInicio`, which waits for the feed list. Requests are read back
 * through `pedidos` and `impresiones`, which is how impressions and clicks are counted. Tests that
 * expect an error or an empty feed call `renderizarApp` directly, since the list that `enInicio`
 * waits for would not appear.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { clavesFeed } from '@entidades/noticias';
import { renderizarApp } from '@pruebas/appDePrueba';
import { abrirClub, clubDePrueba, fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces Vitest's five-second default for the tests here, which mount the full app.
vi.setConfig({ testTimeout: 15_000 });

// Importing the screen here puts its module in the cache, so the load time is not charged to the
// first test.
beforeAll(async () => {
  await import('./PantallaInicio');
});

beforeEach(() => {
  // Months count from zero in `Date`, so the 2 is March. The club has to be opened before the app
  // is rendered.
  abrirClub({ ahora: new Date(2026, 2, 11, 12, 0) });
});

/**
 * `ruta` is matched as a prefix, so a query string after it does no harm, but a short prefix
 * catches more than one endpoint: `/api/anuncios/` matches clicks as well as impressions, hence
 * the extra `endsWith` filter in `impresiones`.
 */
const pedidos = (metodo: string, ruta: string) =>
  pedidosAlClub()
    .filter((p) => p.metodo === metodo && p.ruta.startsWith(ruta))
    .map((p) => p.ruta);
const impresiones = () => pedidos('POST', '/api/anuncios/').filter((r) => r.endsWith('/impresion'));

/**
 * `opciones` is spread last, so a `ruta` passed in would replace `/`. When this returns, the feed
 * is on screen, but the banner and the sponsors may still be loading, which is why tests look for
 * those with `findBy`.
 */
async function enInicio(opciones: Parameters<typeof renderizarApp>[0] = {}) {
  const app = renderizarApp({ ruta: '/', ...opciones });
  await screen.findByTestId('feed-lista');
  return app;
}

describe('PantallaInicio', () => {
  it('saluda, muestra el banner, las noticias con los anuncios y las colaboradoras, y cuenta una impresión por anuncio del feed', async () => {
    const { email } = await enInicio({ rol: 'JUGADOR' });
    expect(screen.getByText(`Hola, ${email}`)).toBeVisible();
    expect(screen.getByText('Club de Tenis-Pádel Quiveral')).toBeVisible();
    expect(await screen.findByTestId('banner-1')).toBeVisible();
    const lista = screen.getByTestId('feed-lista');
    const tarjetas = Array.from(
      lista.querySelectorAll('[data-testid^="feed-noticia-"], [data-testid^="feed-anuncio-"]'),
      (t) => t.getAttribute('data-testid'),
    );
    // The expected order puts an advert after every second news item: 1, 6, then advert 4; 7, 8,
    // then advert 5; and the last news item, 2, closes the list alone.
    expect(tarjetas).toEqual([
      'feed-noticia-1',
      'feed-noticia-6',
      'feed-anuncio-4',
      'feed-noticia-7',
      'feed-noticia-8',
      'feed-anuncio-5',
      'feed-noticia-2',
    ]);
    const destacada = within(screen.getByTestId('feed-noticia-1'));
    expect(destacada.getByText('Torneo')).toBeVisible();
    expect(destacada.getByText('Destacada')).toBeVisible();
    expect(await screen.findByTestId('feed-colaboradoras')).toHaveTextContent('Colaboran');
    // The sponsor without image shows its initial; the banner and the sponsors count nothing.
    expect(screen.getByTestId('colaboradora-3')).toHaveTextContent('T');
    // The impressions are sent from effects and not awaited by the cards, so the test polls for
    // them, and sorts them because their order is not what is being checked.
    await waitFor(() =>
      expect(impresiones().sort()).toEqual(['/api/anuncios/4/impresion', '/api/anuncios/5/impresion']),
    );
  });

  it('un feed leído de nuevo con las mismas asignaciones no cuenta otra vez; una asignación nueva cuenta una vez', async () => {
    const { contenedor } = await enInicio();
    await waitFor(() => expect(impresiones()).toHaveLength(2));
    const cliente = contenedor.get(consultas);
    // `invalidateQueries` resolves once the active queries have been fetched again, so the count
    // on the next line is taken after the new feed arrived. The cards keep their keys and stay
    // mounted, and with them the flag that stops a second impression.
    await act(() => cliente.invalidateQueries({ queryKey: clavesFeed.todo }));
    expect(impresiones()).toHaveLength(2);
    // A third feed advert: with seven news items, it goes after the sixth.
    const t = clubDePrueba().tablas;
    // Copies an existing feed advert and changes only its assignment id and company, so it
    // qualifies for the feed just as the original does.
    t.anuncios.push({ ...t.anuncios[3], asignacionId: 9, empresa: 'Nueva' } as (typeof t.anuncios)[number]);
    const noticia = t.noticias[0];
    // The extra news item is needed to make room: the club starts with five in the feed, and the
    // new advert has a place only once there are more. It is not highlighted, so it does not
    // compete with the first card.
    if (noticia) t.noticias.push({ ...noticia, id: 20, destacada: false });
    await act(() => cliente.invalidateQueries({ queryKey: clavesFeed.todo }));
    await screen.findByTestId('feed-anuncio-9');
    await waitFor(() => expect(impresiones()).toHaveLength(3));
    expect(impresiones()[2]).toBe('/api/anuncios/9/impresion');
  });

  it('con otra pestaña delante, un feed invalidado no se pide hasta volver a Inicio', async () => {
    const { contenedor, navegador } = await enInicio();
    act(() => navegador.go('/perfil'));
    await screen.findByText('Perfil', { selector: 'h1' });
    // The count is taken after leaving the home tab, so the check compares against it and not
    // against a fixed number.
    const antes = pedidos('GET', '/api/feed').length;
    await act(() => contenedor.get(consultas).invalidateQueries({ queryKey: clavesFeed.todo }));
    expect(pedidos('GET', '/api/feed')).toHaveLength(antes);
    act(() => navegador.go('/'));
    // Exactly one more request: the invalidation only marked the feed as stale, and coming back
    // triggers the fetch.
    await waitFor(() => expect(pedidos('GET', '/api/feed')).toHaveLength(antes + 1));
  });

  it('el error del feed se queda mientras se reintenta, y lo sustituye la lista', async () => {
    fallar('/api/feed', 500);
    renderizarApp({ ruta: '/' });
    const error = await screen.findByTestId('feed-error');
    expect(error).toHaveTextContent('No pudimos cargar el feed ahora mismo. Inténtalo más tarde.');
    fireEvent.click(screen.getByTestId('feed-reintentar'));
    // Read synchronously right after the click, while the retry is still in flight. A switch back
    // to the loading view would make this line fail.
    expect(screen.getByTestId('feed-error')).toBeVisible();
    expect(await screen.findByTestId('feed-lista')).toBeVisible();
  });

  // The first case expects the same sentence that `textoError` falls back to; the second expects a
  // text about the connection. Only `/api/feed` is overridden, so the banner keeps its normal
  // answer.
  it.each([
    [
      'una respuesta mal hecha',
      () => HttpResponse.json([{ noticia: null }]),
      'No se pudieron cargar las novedades.',
    ],
    [
      'sin conexión',
      () => HttpResponse.error(),
      'No hay conexión con el servidor. Revisa tu red e inténtalo de nuevo.',
    ],
  ])(
    'con %s el feed muestra su texto; el banner y las colaboradoras no se enteran',
    async (_caso, respuesta, texto) => {
      servidorMsw.use(http.get(`${URL_API}/api/feed`, respuesta));
      renderizarApp({ ruta: '/' });
      expect(await screen.findByTestId('feed-error')).toHaveTextContent(texto);
      expect(await screen.findByTestId('banner-1')).toBeVisible();
    },
  );

  it('un feed vacío dice que no hay novedades', async () => {
    servidorMsw.use(http.get(`${URL_API}/api/feed`, () => HttpResponse.json([])));
    renderizarApp({ ruta: '/' });
    expect(await screen.findByTestId('feed-vacio')).toHaveTextContent('No hay novedades');
  });

  // None of the three elements yields a card: one has an unexpected pairing of origin and content,
  // one an unknown origin, one no content. The array still has length 3, so the empty notice must
  // stay away.
  it('un feed de elementos sin tarjeta deja la columna vacía, sin el aviso de vacío', async () => {
    const desconocidos = [
      { origen: 'CLUB', anuncio: { asignacionId: 1, empresa: 'E' } },
      { origen: 'OTRO', noticia: { id: 1, titulo: 'T' } },
      { origen: 'PATROCINADO' },
    ];
    servidorMsw.use(http.get(`${URL_API}/api/feed`, () => HttpResponse.json(desconocidos)));
    renderizarApp({ ruta: '/' });
    expect((await screen.findByTestId('feed-lista')).childElementCount).toBe(0);
    expect(screen.queryByTestId('feed-vacio')).toBeNull();
  });

  it('sin banner ni colaboradoras, o si fallan, esas secciones no aparecen', async () => {
    // The banner and the sponsors each make a request to this path, so the failure is set for two.
    fallar('/api/anuncios/activos', 500, 2);
    await enInicio();
    // Both requests must have been made before absence means anything; checked earlier, the
    // sections would be missing simply because they were still loading.
    await waitFor(() => expect(pedidos('GET', '/api/anuncios/activos')).toHaveLength(2));
    expect(screen.queryByTestId('feed-colaboradoras')).toBeNull();
    expect(screen.queryByTestId('banner-1')).toBeNull();
  });

  it('tocar el banner registra el clic y abre la página del anunciante con el nombre de la empresa', async () => {
    await enInicio();
    fireEvent.click(await screen.findByTestId('banner-anuncio-1'));
    expect(await screen.findByTestId('anuncio-web-titulo')).toHaveTextContent('Ópticas Miravalle');
    expect(screen.getByTestId('anuncio-web-marco').getAttribute('src')).toMatch(
      /\/anunciantes\/opticas-miravalle$/,
    );
    // The click is recorded without being awaited, so it may arrive after the page has opened.
    await waitFor(() => expect(pedidos('POST', '/api/anuncios/1/clic')).toHaveLength(1));
  });

  it('una colaboradora sin dirección no reacciona; la que tiene abre su página sin contar clic', async () => {
    await enInicio();
    fireEvent.click(await screen.findByTestId('colaboradora-3'));
    expect(screen.queryByTestId('anuncio-web')).toBeNull();
    fireEvent.click(screen.getByTestId('colaboradora-2'));
    expect(await screen.findByTestId('anuncio-web-titulo')).toHaveTextContent('Ópticas Miravalle');
    // Checked after the page's title is on screen, when the tap has already been handled; an empty
    // list before that would prove nothing.
    expect(pedidos('POST', '/api/anuncios/2/clic')).toEqual([]);
  });

  it.each([
    ['ADMIN', true],
    ['RECEPCION', false],
  ])('%s ve la acción de gestionar noticias: %s', async (rol, ve) => {
    await enInicio({ rol });
    expect(screen.queryByTestId('inicio-gestionar-noticias') !== null).toBe(ve);
  });

  it('el atajo de reservar lleva a la parrilla', async () => {
    const { historial } = await enInicio();
    fireEvent.click(screen.getByTestId('inicio-cta-reservar'));
    await waitFor(() => expect(historial.location.pathname).toBe('/reservar'));
  });
});
