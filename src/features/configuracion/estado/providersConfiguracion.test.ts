/*
 * Checks the configuration queries at two levels. The light query runs through the real repository
 * against intercepted HTTP, which shows that both sports are requested together, come back in a
 * fixed order and fail as one. Then all five queries run over a mocked repository, to show that
 * their cache keys differ and that a value is dropped once unwatched and read again by the next
 * watcher.
 */
import { crearClienteConsultas } from '@core/consultas/clienteConsultas';
import { URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { hashKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import axios from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { ConfigNoAutorizada } from '../datos/errorConfig';
import { RepositorioConfiguracion } from '../datos/repositorioConfiguracion';
import {
  bonosConfigProvider,
  luzProvider,
  politicaProvider,
  tarifasProvider,
  temporadasProvider,
} from './providersConfiguracion';

const repositorio = () => new RepositorioConfiguracion(axios.create({ baseURL: URL_API }));

/**
 * A real 10 ms pause lets the mocked reads settle and lets the zero-delay cache removal run before
 * the assertions.
 */
const pasarTurnos = () => new Promise((r) => setTimeout(r, 10));

describe('luzProvider', () => {
  it('pide los dos deportes a la vez y da pádel primero aunque tenis conteste antes', async () => {
    let avisarTenis = () => {};
    // Resolved from inside the tennis handler, so the padel handler can hold its own answer until
    // the tennis request has arrived.
    const llegaTenis = new Promise<void>((r) => {
      avisarTenis = r;
    });
    let tenisPedidoAntesDeContestarPadel = false;
    servidorMsw.use(
      http.get(`${URL_API}/api/config/luz/PADEL`, async () => {
        // Sequential requests would leave tennis unasked while padel waits here.
        tenisPedidoAntesDeContestarPadel = await Promise.race([
          llegaTenis.then(() => true),
          delay(1000).then(() => false),
        ]);
        // With parallel requests the race ends as soon as tennis arrives; with sequential ones it
        // would end after a second with false, and the test would fail instead of hanging.
        return HttpResponse.json({ deporte: 'PADEL', importeJugador: 1.5 });
      }),
      http.get(`${URL_API}/api/config/luz/TENIS`, () => {
        avisarTenis();
        return HttpResponse.json({ deporte: 'TENIS', importeJugador: 2 });
      }),
    );
    const luz = await crearClienteConsultas().fetchQuery(luzProvider(repositorio()));
    expect(tenisPedidoAntesDeContestarPadel).toBe(true);
    expect(luz.map((s) => s.deporte)).toEqual(['PADEL', 'TENIS']);
  });

  it('falla entero con el primer fallo cuando falla un deporte, una vez contestados los dos', async () => {
    let padelContestado = false;
    servidorMsw.use(
      http.get(`${URL_API}/api/config/luz/PADEL`, async () => {
        // Tennis is refused at once while padel takes 50 ms more. If the query rejected on the
        // first failure, padelContestado would still be false when it is checked below.
        await delay(50);
        padelContestado = true;
        return HttpResponse.json({ deporte: 'PADEL', importeJugador: 1.5 });
      }),
      http.get(`${URL_API}/api/config/luz/TENIS`, () => HttpResponse.json({}, { status: 403 })),
    );
    const consultas = crearClienteConsultas();
    const opciones = luzProvider(repositorio());
    await expect(consultas.fetchQuery(opciones)).rejects.toBeInstanceOf(ConfigNoAutorizada);
    expect(padelContestado).toBe(true);
    // Padel did answer with a value, but no partial result reaches the cache.
    expect(consultas.getQueryData(opciones.queryKey)).toBeUndefined();
  });
});

describe('valores de la configuración', () => {
  const repo = {
    politica: vi.fn(async () => ({}) as never),
    temporadas: vi.fn(async () => []),
    luz: vi.fn(async () => ({}) as never),
    tarifas: vi.fn(async () => []),
    bonos: vi.fn(async () => []),
  };
  // The light value asks once per sport.
  const VALORES: [string, () => QueryObserverOptions, () => number][] = [
    [
      'politicaProvider',
      () => politicaProvider(repo) as QueryObserverOptions,
      () => repo.politica.mock.calls.length,
    ],
    [
      'temporadasProvider',
      () => temporadasProvider(repo) as QueryObserverOptions,
      () => repo.temporadas.mock.calls.length,
    ],
    ['luzProvider', () => luzProvider(repo) as QueryObserverOptions, () => repo.luz.mock.calls.length / 2],
    [
      'tarifasProvider',
      () => tarifasProvider(repo) as QueryObserverOptions,
      () => repo.tarifas.mock.calls.length,
    ],
    [
      'bonosConfigProvider',
      () => bonosConfigProvider(repo) as QueryObserverOptions,
      () => repo.bonos.mock.calls.length,
    ],
  ];

  it('tienen cada uno su propia clave', () => {
    // Equal hashes collapse in the Set, so two queries sharing a key would make it smaller than
    // the list. They would also share one cache entry and show each other's data.
    expect(new Set(VALORES.map(([, opciones]) => hashKey(opciones().queryKey ?? []))).size).toBe(
      VALORES.length,
    );
  });

  it.each(VALORES)(
    '%s se descarta cuando nadie lo mira y se lee de nuevo al volver a mirarlo',
    async (_nombre, opciones, lecturas) => {
      // The mocks are shared by all the cases, so the counts must start from zero; clearing keeps
      // their implementations.
      vi.clearAllMocks();
      const consultas = crearClienteConsultas();
      // Subscribing an observer stands in for a mounted section: it triggers the read, and the
      // function it returns stops watching.
      const mirar = () => new QueryObserver(consultas, opciones()).subscribe(() => {});

      const dejarDeMirar = mirar();
      await pasarTurnos();
      dejarDeMirar();
      await pasarTurnos();
      // For light, two repository calls divided by two give one read, so the same expectation
      // serves every row.
      expect(lecturas()).toBe(1);
      expect(consultas.getQueryCache().find({ queryKey: opciones().queryKey })).toBeUndefined();

      mirar();
      await pasarTurnos();
      // The entry was gone, so the new observer finds nothing to reuse and the count goes from 1
      // to 2.
      expect(lecturas()).toBe(2);
    },
  );
});
