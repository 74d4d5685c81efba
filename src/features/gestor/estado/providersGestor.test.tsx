/*
 * Runs the query hooks in a test container, with requests answered by a mock server, to check what
 * a screen would receive. The block cases cover the list for a role, the fresh read when the role
 * changes, failure as a whole, and removal from the cache once unmounted. The court cases cover
 * the date requested, the order and sport of the courts, and how a failed request surfaces.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { sustituir } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { sesion } from '@core/sesion';
import { ErrorServidorBloqueo } from '@entidades/bloqueos/datos/errorBloqueo';
import { envoltorioDe } from '@pruebas/appDePrueba';
import { fallar, pedidosAlClub } from '@pruebas/clubDePrueba';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';
import { act, renderHook, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { sembrarBloqueosGestor } from '../ui/bloqueosGestor.fixture';
import { clavesGestor, useBloqueos, usePistasGestor } from './providersGestor';

/**
 * Builds a container signed in with the given role; extra carries replacements such as a fixed
 * clock. The wrapper is made from the same container, so changing the session there also reaches
 * the rendered hook.
 */
async function prueba(rol: string, extra: Parameters<typeof contenedorDePrueba>[1] = []) {
  const { contenedor } = contenedorDePrueba(sesionDePrueba(rol), extra);
  // Until the session is ready the reach is a player's, and a hook rendered that early would begin
  // with that reach's list.
  await contenedor.get(sesion).inicializado;
  const envoltorio = envoltorioDe(contenedor);
  return { contenedor, envoltorio };
}

describe('useBloqueos', () => {
  beforeEach(sembrarBloqueosGestor);
  // Takes the block id out of each recorded slot request and drops all other paths, so the count
  // reflects slot reads alone.
  const excepcionesPedidas = () =>
    pedidosAlClub()
      .map((p) => /^\/api\/bloqueos\/(\d+)\/excepciones$/.exec(p.ruta)?.[1])
      .filter((id) => id !== undefined);

  it('da los bloqueos del rol con sus franjas y los lee de nuevo al cambiar de rol', async () => {
    const { contenedor, envoltorio } = await prueba('GESTOR_PADEL');
    const { result } = renderHook(() => useBloqueos(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.datos?.map((b) => b.id)).toEqual([10, 11]));
    expect(result.current.datos?.[1]?.excepciones.map((e) => e.id)).toEqual([90, 91]);

    // Logging in as reception widens the reach, which changes the query key and so starts a
    // separate list.
    await act(() => contenedor.get(sesion).login('recepcion@demo.quiveral.es', 'demo1234'));
    await waitFor(() => expect(result.current.datos?.map((b) => b.id)).toEqual([10, 11, 12, 13]));
    // Blocks 10 and 11 are read once per role, 12 and 13 only for reception: six requests, nothing
    // reused between reaches. Sorting removes any dependence on the order in which parallel
    // requests arrive.
    expect(excepcionesPedidas().sort()).toEqual(['10', '10', '11', '11', '12', '13']);
  });

  it('falla entera si falla una lista de franjas, y se olvida cuando nadie la mira', async () => {
    // One failing block among those the administrator sees is enough to leave the hook with no
    // data at all.
    fallar('/api/bloqueos/12/excepciones', 404);
    const { contenedor, envoltorio } = await prueba('ADMIN');
    const { result, unmount } = renderHook(() => useBloqueos(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ErrorServidorBloqueo));
    expect(result.current).toMatchObject({
      datos: undefined,
      error: { codigo: 404, mensaje: 'No pudimos completar la operación ahora mismo. Inténtalo más tarde.' },
    });
    unmount();
    // With a gcTime of 0 the query is dropped shortly after its last observer leaves, not in the
    // same step, hence the wait. The key is the prefix common to every reach, so no reach's list
    // may remain.
    await waitFor(() =>
      expect(contenedor.get(consultas).getQueryCache().findAll({ queryKey: clavesGestor.bloqueos })).toEqual(
        [],
      ),
    );
  });
});

describe('usePistasGestor', () => {
  it('da las pistas de la parrilla de hoy, en su orden y con el deporte de su nombre', async () => {
    // Court names the club never gives: a sport contradicting the name, and a name with no sport.
    const fechas: (string | null)[] = [];
    servidorMsw.use(
      http.get(`${URL_API}/api/disponibilidad`, ({ request }) => {
        fechas.push(new URL(request.url).searchParams.get('fecha'));
        return HttpResponse.json([
          { recursoId: 5, recurso: 'Tenis 1', deporte: 'PADEL', franjas: [] },
          { recursoId: 2, recurso: 'Pista Pádel 2', franjas: [] },
          { recursoId: 9, recurso: 'Pista central', franjas: [] },
        ]);
      }),
    );
    // Just after midnight on the day summer time starts: today is the 29th.
    const { envoltorio } = await prueba('GESTOR_TENIS', [
      sustituir(reloj, () => new Date(2026, 2, 29, 0, 10)),
    ]);
    const { result } = renderHook(() => usePistasGestor(), { wrapper: envoltorio });
    await waitFor(() => expect(result.current.datos).toBeDefined());
    expect(result.current.datos?.map((p) => [p.recursoId, p.nombre, p.deporte])).toEqual([
      [5, 'Tenis 1', 'tenis'],
      [2, 'Pista Pádel 2', 'padel'],
      [9, 'Pista central', undefined],
    ]);
    // A single request with the local date. At 00:10 in a zone such as UTC+1 it is still the 28th
    // in UTC, so a date taken from UTC would not match.
    expect(fechas).toEqual(['2026-03-29']);
  });

  it('un fallo de la parrilla es el error del valor', async () => {
    fallar('/api/disponibilidad', 500);
    const { envoltorio } = await prueba('GESTOR_TENIS');
    const { result } = renderHook(() => usePistasGestor(), { wrapper: envoltorio });
    // The error is null while the request is running, so a non-null value marks its end.
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.error).toMatchObject({
      codigo: 500,
      mensaje: 'No se pudo cargar la disponibilidad. Inténtalo más tarde.',
    });
  });
});
