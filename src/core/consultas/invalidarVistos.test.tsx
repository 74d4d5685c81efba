/*
 * Checks when an invalidated value is read again, by counting calls to its reader while a page is
 * shown, hidden and shown once more. The page keeps its value through a retention holder, so the
 * query outlives hiding although its `gcTime` is 0.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { Activity, useMemo } from 'react';
import { crearClienteConsultas } from './clienteConsultas';
import { invalidarVistos } from './invalidarVistos';
import { RetencionConsultas, type RetenerConsulta, RetenerConsultaContext } from './retencion';
import { useValorAsincrono } from './useValorAsincrono';

function Lista({ leer }: { leer: () => Promise<number> }) {
  useValorAsincrono({ queryKey: ['lista', 'a'], queryFn: leer, gcTime: 0 });
  return null;
}

function Pagina({
  retencion,
  visible,
  leer,
}: {
  retencion: RetencionConsultas;
  visible: boolean;
  leer: () => Promise<number>;
}) {
  // Memoised so that the context value keeps its identity when the page is rendered again.
  const retener = useMemo<RetenerConsulta>(() => (l, o) => retencion.retener('pagina-1', l, o), [retencion]);
  return (
    <RetenerConsultaContext.Provider value={retener}>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <Lista leer={leer} />
      </Activity>
    </RetenerConsultaContext.Provider>
  );
}

const asentar = () => act(() => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0)));

describe('invalidarVistos', () => {
  it('lo que se ve se pide al momento; lo que sólo guarda una página oculta, cuando se vuelve a mostrar', async () => {
    const cliente = crearClienteConsultas();
    const retencion = new RetencionConsultas(cliente);
    const leer = vi.fn(async () => 1);
    const vista = (visible: boolean) => (
      <QueryClientProvider client={cliente}>
        <Pagina retencion={retencion} visible={visible} leer={leer} />
      </QueryClientProvider>
    );
    const r = render(vista(true));
    await asentar();
    await act(() => invalidarVistos(cliente, ['lista']));
    // One read on mounting and one from the invalidation, since a shown screen watches the value.
    expect(leer).toHaveBeenCalledTimes(2);

    r.rerender(vista(false));
    await asentar();
    await act(() => invalidarVistos(cliente, ['lista']));
    await asentar();
    // Hiding runs the effect cleanups of `Lista`, so only the holder's observer is left and the
    // value is just marked stale.
    expect(leer).toHaveBeenCalledTimes(2);

    r.rerender(vista(true));
    await asentar();
    // The screen watches again, finds the value stale and makes the third read.
    expect(leer).toHaveBeenCalledTimes(3);
  });
});
