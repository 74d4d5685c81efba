/*
 * Follows the early request for the home values through its whole life: asked for once, held with
 * no screen watching, then dropped when the retention ends. It reads the query states from the
 * client and the requests from the test club.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { clavesAnuncios, clavesFeed } from '@entidades/noticias';
import { pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pedirInicio, RETENCION_INICIO_MS } from './pedirInicio';

const lecturas = () =>
  pedidosAlClub()
    .map((p) => `${p.ruta}${p.consulta.size ? `?${p.consulta}` : ''}`)
    .filter((r) => r.startsWith('/api/feed') || r.startsWith('/api/anuncios/activos'));

const CLAVES = [clavesFeed.feed(), clavesAnuncios.banner(), clavesAnuncios.colaboradoras()];

afterEach(() => vi.useRealTimers());

describe('pedirInicio', () => {
  it('pide una vez los valores de Inicio y los guarda hasta que la pantalla pueda mirarlos', async () => {
    // Only setTimeout is faked, which leaves setImmediate real for the polling below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { contenedor } = contenedorDePrueba(sesionDePrueba('JUGADOR'));
    const cliente = contenedor.get(consultas);
    pedirInicio(contenedor);
    // The second call finds a state for each key and must add no request.
    pedirInicio(contenedor);
    // Polled on setImmediate: waiting on faked timers would move the clock of the retention itself.
    const estados = () => CLAVES.map((k) => cliente.getQueryState(k)?.status).join();
    for (let i = 0; i < 2000 && estados() !== 'success,success,success'; i++)
      await new Promise((r) => setImmediate(r));
    expect(estados()).toBe('success,success,success');
    // Sorted because arrival order is not under test; the exact list also rules out duplicates.
    expect(lecturas().sort()).toEqual([
      '/api/anuncios/activos?slot=BANNER_INICIO',
      '/api/anuncios/activos?slot=LISTADO_COLABORADORAS',
      '/api/feed',
    ]);
    // Nobody watched them: once the wait is over they go, as a screen's values do.
    vi.advanceTimersByTime(RETENCION_INICIO_MS - 1);
    expect(estados()).toBe('success,success,success');
    vi.advanceTimersByTime(1);
    // The retention timer has just unsubscribed the observers; this runs the collection timers
    // left pending.
    vi.runOnlyPendingTimers();
    // Three missing states join as two commas.
    expect(estados()).toBe(',,');
  });
});
