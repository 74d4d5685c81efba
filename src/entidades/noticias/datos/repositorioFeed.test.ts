/*
 * Runs the repository with a real axios client against requests intercepted by msw. `servidor`
 * installs one answer for the feed and advert paths and logs what was asked, and `fallo` turns an
 * expected rejection into a value to inspect. The reads must report transport and status failures
 * as ErrorFeed members but let a malformed body through as the schema's own error. The metric
 * calls must resolve whatever happens.
 */
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorFeed, ErrorRedFeed, ErrorServidorFeed, NoticiaNoDisponible } from './errorFeed';
import { RepositorioFeed } from './repositorioFeed';

const repositorio = () => new RepositorioFeed(axios.create({ baseURL: URL_API }));

/** Answers every feed and advert request with `respuesta`, recording the path and query. */
function servidor(respuesta: () => Response | Promise<Response>): string[] {
  // Filled as requests arrive, so a test must await its call before reading the list.
  const pedidos: string[] = [];
  const responder = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    pedidos.push(`${request.method} ${url.pathname}${url.search}`);
    return respuesta();
  };
  // msw puts these handlers ahead of earlier ones, so a second `servidor` call within a test
  // replaces the first answer; its requests go to a new list.
  servidorMsw.use(
    http.all(`${URL_API}/api/feed*`, responder),
    http.all(`${URL_API}/api/anuncios/*`, responder),
  );
  return pedidos;
}

const fallo = (p: Promise<unknown>): Promise<unknown> =>
  p.then(
    () => {
      // A throw here is not caught by the second callback of the same `then`, so an unexpected
      // success rejects and fails the test instead of being returned as the error.
      throw new Error('no falló');
    },
    (e: unknown) => e,
  );

describe('RepositorioFeed: lecturas', () => {
  it('un cuerpo null es una lista vacía, y el hueco va en la consulta', async () => {
    const pedidos = servidor(() => HttpResponse.json(null));
    expect(await repositorio().feed()).toEqual([]);
    expect(await repositorio().anunciosActivos('listadoColaboradoras')).toEqual([]);
    expect(pedidos).toEqual(['GET /api/feed', 'GET /api/anuncios/activos?slot=LISTADO_COLABORADORAS']);
  });

  it('un cuerpo de otra forma o un elemento mal hecho hace fallar la lista entera, sin traducir', async () => {
    // The first element is valid and the second lacks origen; the good one is not salvaged, since
    // the array is parsed as a whole.
    servidor(() => HttpResponse.json([{ origen: 'CLUB' }, { noticia: null }]));
    const error = await fallo(repositorio().feed());
    // Parsing happens after pedirConErrores has returned, so the error tables never see this
    // failure.
    expect(error).not.toBeInstanceOf(ErrorFeed);
    servidor(() => HttpResponse.json({ items: [] }));
    expect(await fallo(repositorio().anunciosActivos('bannerInicio'))).not.toBeInstanceOf(ErrorFeed);
  });

  // The feed's table has no entry for 404, so that status is handled like the 500 and keeps its
  // own code.
  it.each([
    ['sin conexión', () => HttpResponse.error(), ErrorRedFeed.instancia.mensaje, undefined],
    [
      '500',
      () => new HttpResponse(null, { status: 500 }),
      'No pudimos cargar el feed ahora mismo. Inténtalo más tarde.',
      500,
    ],
    [
      '404 del feed',
      () => HttpResponse.json({ detail: 'x' }, { status: 404 }),
      'No pudimos cargar el feed ahora mismo. Inténtalo más tarde.',
      404,
    ],
  ])('el feed con %s da su error de la familia', async (_caso, respuesta, mensaje, codigo) => {
    servidor(respuesta);
    const error = await fallo(repositorio().feed());
    expect(error).toBeInstanceOf(ErrorFeed);
    expect((error as ErrorFeed).mensaje).toBe(mensaje);
    // The row without a connection has no status, so there is no codigo to compare.
    if (codigo !== undefined) expect(error).toMatchObject({ codigo });
  });

  it('el detalle pide su id; 404 es NoticiaNoDisponible y 500 el error del feed con su código', async () => {
    const pedidos = servidor(() => new HttpResponse(null, { status: 404 }));
    // toBe checks identity: the table returns the shared instance instead of building a new error.
    expect(await fallo(repositorio().detalleNoticia(12))).toBe(NoticiaNoDisponible.instancia);
    expect(pedidos).toEqual(['GET /api/feed/noticias/12']);
    servidor(() => HttpResponse.json({ detail: 'Algo' }, { status: 500 }));
    const error = await fallo(repositorio().detalleNoticia(12));
    expect(error).toBeInstanceOf(ErrorServidorFeed);
    expect(String(error)).toBe('ErrorServidorFeed(codigo: 500)');
    expect((error as ErrorFeed).mensaje).toBe('No pudimos cargar el feed ahora mismo. Inténtalo más tarde.');
  });

  it('un detalle sin cuerpo falla sin traducir', async () => {
    // The status is a success, so no error is mapped; the empty body then fails the schema because
    // it is not an object.
    servidor(() => new HttpResponse(null, { status: 200 }));
    expect(await fallo(repositorio().detalleNoticia(1))).not.toBeInstanceOf(ErrorFeed);
  });
});

describe('RepositorioFeed: métricas', () => {
  it('envía la impresión y el clic sin cuerpo', async () => {
    const pedidos = servidor(() => new HttpResponse(null, { status: 204 }));
    await repositorio().registrarImpresion(4);
    await repositorio().registrarClic(4);
    expect(pedidos).toEqual(['POST /api/anuncios/4/impresion', 'POST /api/anuncios/4/clic']);
  });

  it.each([
    ['un 500', () => new HttpResponse(null, { status: 500 })],
    ['sin conexión', () => HttpResponse.error()],
  ])('con %s termina sin fallar', async (_caso, respuesta) => {
    servidor(respuesta);
    // metrica swallows both a bad status and a lost connection, so callers may leave the promise
    // unhandled without risking a rejection.
    await expect(repositorio().registrarImpresion(1)).resolves.toBeUndefined();
    await expect(repositorio().registrarClic(1)).resolves.toBeUndefined();
  });
});
