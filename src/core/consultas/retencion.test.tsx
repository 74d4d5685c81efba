/*
 * Checks that a holder keeps a hidden page's query alive, and lets it go when the key changes or
 * the page is gone. The values have a `gcTime` of 0, so without a holder hiding the page is enough
 * to lose them. Each read returns its key and a running number, so the text on screen tells which
 * read it came from.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Activity, useMemo } from 'react';
import { crearClienteConsultas } from './clienteConsultas';
import { RetencionConsultas, type RetenerConsulta, RetenerConsultaContext } from './retencion';
import { useValorAsincrono } from './useValorAsincrono';

/** A value dropped as soon as nobody watches it, read by a page under its holder. */
function Lista({ k, leer }: { k: string; leer: (k: string) => Promise<string> }) {
  const v = useValorAsincrono({ queryKey: ['lista', k], queryFn: () => leer(k), gcTime: 0 });
  return (
    <span data-testid="lista">
      {v.cargando ? 'cargando' : `${v.datos}${v.recargando ? ' (recargando)' : ''}`}
    </span>
  );
}

function Pagina({
  retencion,
  dueno,
  k,
  visible,
  leer,
}: {
  retencion: RetencionConsultas | undefined;
  dueno: string;
  k: string;
  visible: boolean;
  leer: (k: string) => Promise<string>;
}) {
  // With no retention the context value is `undefined`, which is the case of a page that nobody
  // holds.
  const retener = useMemo<RetenerConsulta | undefined>(
    () => retencion && ((lector, opciones) => retencion.retener(dueno, lector, opciones)),
    [retencion, dueno],
  );
  return (
    <RetenerConsultaContext.Provider value={retener}>
      <Activity mode={visible ? 'visible' : 'hidden'}>
        <Lista k={k} leer={leer} />
      </Activity>
    </RetenerConsultaContext.Provider>
  );
}

// TanStack drops an unwatched value and tells its observers on zero timeouts: wait past them.
const asentar = () => act(() => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0)));

function montar(conRetencion = true) {
  const cliente = crearClienteConsultas();
  const retencion = conRetencion ? new RetencionConsultas(cliente) : undefined;
  let n = 0;
  // The counter is shared by all keys: 'b:2' is the first read of b but the second read of the
  // test.
  const leer = vi.fn((k: string) => Promise.resolve(`${k}:${++n}`));
  const vista = (k: string, visible: boolean) => (
    <QueryClientProvider client={cliente}>
      <Pagina retencion={retencion} dueno="pagina-1" k={k} visible={visible} leer={leer} />
    </QueryClientProvider>
  );
  const r = render(vista('a', true));
  const mostrar = async (k: string, visible: boolean) => {
    r.rerender(vista(k, visible));
    await asentar();
  };
  // Looks in the cache without adding an observer, so the check itself does not keep the value
  // alive.
  const guardada = (k: string) => cliente.getQueryCache().find({ queryKey: ['lista', k], exact: true });
  return { cliente, retencion, leer, mostrar, guardada };
}

const texto = () => screen.getByTestId('lista').textContent;

describe('RetencionConsultas', () => {
  it('una página oculta y vuelta a mostrar enseña su lista al momento, sin pedirla otra vez', async () => {
    const { leer, mostrar } = montar();
    await asentar();
    expect(texto()).toBe('a:1');
    await mostrar('a', false);
    await mostrar('a', true);
    expect(texto()).toBe('a:1');
    // Still the mount's read: the query never lost its last observer, and its data does not go
    // stale by itself.
    expect(leer).toHaveBeenCalledOnce();
  });

  it('sin quien la guarde, la lista se tira al ocultarse y vuelve a pedirse tras la rueda', async () => {
    const { leer, mostrar } = montar(false);
    await asentar();
    await mostrar('a', false);
    await mostrar('a', true);
    expect(leer).toHaveBeenCalledTimes(2);
  });

  it('invalidada mientras está oculta, se pide al momento y se muestra ya al día', async () => {
    const { cliente, leer, mostrar } = montar();
    await asentar();
    await mostrar('a', false);
    // A plain invalidation refetches queries that have an active observer, and the holder counts
    // as one. `invalidarVistos` leaves such a query for later instead.
    await act(() => cliente.invalidateQueries({ queryKey: ['lista'] }));
    expect(leer).toHaveBeenCalledTimes(2);
    await mostrar('a', true);
    expect(texto()).toBe('a:2');
    // Showing the page adds no read, because the second one already brought the value up to date.
    expect(leer).toHaveBeenCalledTimes(2);
  });

  it('suelta la clave anterior al cambiar de clave, y todo al irse la página', async () => {
    const { retencion, mostrar, guardada } = montar();
    await asentar();
    await mostrar('b', true);
    expect(texto()).toBe('b:2');
    // The holder moved on to b, leaving a with no observer, so it was dropped.
    expect(guardada('a')).toBeUndefined();

    await mostrar('b', false);
    // The set names the pages to keep, so pagina-1 holds on to b although it is hidden.
    retencion?.soltarSalvo(new Set(['pagina-1']));
    await asentar();
    expect(guardada('b')?.state.data).toBe('b:2');

    // Now pagina-1 is not in the set: its hold ends and b, with no observer left, is dropped.
    retencion?.soltarSalvo(new Set(['pagina-2']));
    await asentar();
    expect(guardada('b')).toBeUndefined();
  });
});
