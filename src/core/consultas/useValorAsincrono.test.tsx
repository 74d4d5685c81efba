/*
 * Runs the hook against a real query client and a query function whose answers the tests release
 * by hand, so the state between a request and its answer can be looked at. `montar` gives one hook
 * on its own client, and a rerender with another `k` changes its key. Requests queue in the order
 * they start; `responder` and `fallar` settle the oldest, so one must already be under way.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { Activity, type ReactNode } from 'react';
import { crearClienteConsultas } from './clienteConsultas';
import { useValorAsincrono } from './useValorAsincrono';

/** A query function whose answers the test gives one by one. */
function respuestasManuales() {
  const pendientes: { clave: string; resolver: (v: string) => void; rechazar: (e: Error) => void }[] = [];
  const fn = vi.fn(
    (clave: string) =>
      new Promise<string>((resolver, rechazar) => {
        pendientes.push({ clave, resolver, rechazar });
      }),
  );
  // TanStack tells its observers on a zero timeout queued after the answer: wait past it.
  const asentar = () => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0));
  const siguiente = () => {
    const p = pendientes.shift();
    if (!p) throw new Error('no hay ninguna petición en curso');
    return p;
  };
  return {
    fn,
    responder: async (valor: string) => {
      const p = siguiente();
      await act(async () => {
        p.resolver(`${p.clave}:${valor}`);
        await asentar();
      });
    },
    fallar: async (mensaje: string) => {
      const p = siguiente();
      await act(async () => {
        p.rechazar(new Error(mensaje));
        await asentar();
      });
    },
  };
}

function montar(clave: string) {
  const consultas = crearClienteConsultas();
  const r = respuestasManuales();
  const envoltorio = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={consultas}>{children}</QueryClientProvider>
  );
  // The endless `gcTime` keeps a key's answer cached after the hook has moved to another, which
  // the return to 'a' relies on.
  const hook = renderHook(
    ({ k }: { k: string }) =>
      useValorAsincrono({
        queryKey: ['prueba', k],
        queryFn: () => r.fn(k),
        gcTime: Number.POSITIVE_INFINITY,
      }),
    { wrapper: envoltorio, initialProps: { k: clave } },
  );
  // `void` keeps the promise from `act`: it settles only once the refetch is answered, so waiting
  // for it here would block the test before it could answer.
  const invalidar = (k = clave) => act(() => void consultas.invalidateQueries({ queryKey: ['prueba', k] }));
  return { ...r, ...hook, consultas, invalidar };
}

const vista = (v: { cargando: boolean; datos: unknown; error: Error | null; recargando: boolean }) => ({
  cargando: v.cargando,
  datos: v.datos,
  error: v.error?.message ?? null,
  recargando: v.recargando,
});

function Sonda({ k, fn }: { k: string; fn: (k: string) => Promise<string> }) {
  const v = useValorAsincrono({
    queryKey: ['prueba', k],
    queryFn: () => fn(k),
    gcTime: Number.POSITIVE_INFINITY,
  });
  return <span>{v.datos ?? ''}</span>;
}

describe('useValorAsincrono', () => {
  it('muestra la rueda solo en la primera carga; una invalidación conserva los datos hasta la nueva respuesta', async () => {
    const { result, responder, invalidar } = montar('a');
    expect(vista(result.current)).toEqual({
      cargando: true,
      datos: undefined,
      error: null,
      recargando: false,
    });
    await responder('1');
    expect(vista(result.current)).toEqual({ cargando: false, datos: 'a:1', error: null, recargando: false });

    invalidar();
    // The previous content stays because a refetch leaves the status at success; only `isFetching`
    // changes, and observers hear of it on a later timeout, hence the wait.
    await waitFor(() => expect(result.current.recargando).toBe(true));
    expect(result.current.datos).toBe('a:1');
    await responder('2');
    expect(vista(result.current)).toEqual({ cargando: false, datos: 'a:2', error: null, recargando: false });
  });

  it('conserva el fallo de una primera carga mientras se vuelve a leer, que TanStack solo perdería', async () => {
    const { result, fallar, responder, invalidar } = montar('a');
    await fallar('sin red');
    expect(vista(result.current)).toEqual({
      cargando: false,
      datos: undefined,
      error: 'sin red',
      recargando: false,
    });

    // With no data held, TanStack goes back to pending and drops the error here. The hook answers
    // with the error remembered for this key, and having an error to show keeps `cargando` false.
    invalidar();
    await waitFor(() => expect(result.current.recargando).toBe(true));
    expect(vista(result.current)).toEqual({
      cargando: false,
      datos: undefined,
      error: 'sin red',
      recargando: true,
    });
    // A second failure replaces the first and is kept as well.
    await fallar('otra vez');
    invalidar();
    await waitFor(() => expect(result.current.recargando).toBe(true));
    expect(result.current.error?.message).toBe('otra vez');
    await responder('1');
    expect(vista(result.current)).toEqual({ cargando: false, datos: 'a:1', error: null, recargando: false });
  });

  it('tras una recarga fallida da el fallo, no los datos viejos, y lo conserva al reintentar', async () => {
    const { result, fallar, responder, invalidar } = montar('a');
    await responder('1');
    invalidar();
    await fallar('caído');
    // TanStack still holds 'a:1' beside the error; the hook gives data only for a success status,
    // so the old value disappears.
    expect(vista(result.current)).toEqual({
      cargando: false,
      datos: undefined,
      error: 'caído',
      recargando: false,
    });
    // Unlike after a failed first load, the held data keeps the status at error during this
    // refetch, so the failure comes from the query itself.
    invalidar();
    await waitFor(() => expect(result.current.recargando).toBe(true));
    expect(result.current.error?.message).toBe('caído');
    await responder('2');
    expect(result.current.datos).toBe('a:2');
  });

  it('muestra la rueda al cambiar de clave, también al volver a una clave en caché, que vuelve a pedir', async () => {
    const { result, fn, responder, rerender } = montar('a');
    await responder('1');
    rerender({ k: 'b' });
    expect(result.current.cargando).toBe(true);
    await responder('1');
    expect(result.current.datos).toBe('b:1');

    // 'a' is cached and, for TanStack, fresh for ever: the hook still asks for it and waits.
    rerender({ k: 'a' });
    // 'a:1' is in the cache, but no answer has arrived since the hook moved back to 'a', so
    // `isFetchedAfterMount` is false and the content is withheld.
    expect(vista(result.current)).toEqual({
      cargando: true,
      datos: undefined,
      error: null,
      recargando: false,
    });
    // Three calls: 'a', 'b' and 'a' again. The hook's own request for 'b' joined the one
    // `useQuery` had started, because `cancelRefetch` is false.
    await waitFor(() => expect(fn).toHaveBeenCalledTimes(3));
    await responder('2');
    expect(vista(result.current)).toEqual({ cargando: false, datos: 'a:2', error: null, recargando: false });
  });

  it('una clave ya pedida no se vuelve a pedir al ocultar y volver a mostrar la pantalla', async () => {
    const consultas = crearClienteConsultas();
    const { fn, responder } = respuestasManuales();
    const pantalla = (k: string, modo: 'visible' | 'hidden') => (
      <QueryClientProvider client={consultas}>
        <Activity mode={modo}>
          <Sonda k={k} fn={fn} />
        </Activity>
      </QueryClientProvider>
    );
    // Starting at 'a' matters: the hook asks again only after a change of key, so mounting
    // straight on 'b' would never reach the guard being tested.
    const { rerender } = render(pantalla('a', 'visible'));
    await responder('1');
    rerender(pantalla('b', 'visible'));
    await waitFor(() => expect(fn).toHaveBeenCalledTimes(2));
    // Answered before hiding, since a repeated request would join one still running and the count
    // would stay at 2 regardless.
    await responder('1');

    // Hidden effects are unmounted; shown again, the key is the same one already asked for.
    rerender(pantalla('b', 'hidden'));
    rerender(pantalla('b', 'visible'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('nunca muestra el fallo de una clave en otra', async () => {
    const { result, fallar, responder, rerender } = montar('a');
    await fallar('de a');
    rerender({ k: 'b' });
    // The remembered error carries the key 'a', so it is not used for 'b' while that one is
    // pending.
    expect(vista(result.current)).toEqual({
      cargando: true,
      datos: undefined,
      error: null,
      recargando: false,
    });
    await responder('1');
    expect(result.current.datos).toBe('b:1');
  });
});
