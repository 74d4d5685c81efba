/*
 * Follows a submit's busy flag and error line through success, failure, an invalid form and a page
 * that is gone. `montar` gives the hook a container and a page entry, and `peticionPendiente`
 * holds a request open until the test settles it. Submits run inside `act`, so the state they set
 * is rendered before it is checked.
 */
import { ContenedorContext } from '@core/contenedor';
import { EntradaPaginaContext } from '@core/rutas/paginaViva';
import { peticionPendiente } from '@pruebas/aplazado';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEnvio } from './useEnvio';

/** The hook on a page; `entrada` is the page's stack entry (undefined: outside the stack, always alive). */
function montar(entrada?: number) {
  const { contenedor } = contenedorDePrueba();
  const envoltorio = ({ children }: { children: ReactNode }) => (
    <ContenedorContext.Provider value={contenedor}>
      <EntradaPaginaContext.Provider value={entrada}>{children}</EntradaPaginaContext.Provider>
    </ContenedorContext.Provider>
  );
  return renderHook(() => useEnvio((e) => `falló: ${String(e)}`), { wrapper: envoltorio });
}

describe('useEnvio', () => {
  it('envía una petición cada vez, ocupado mientras corre, e ignora un segundo envío', async () => {
    const { result } = montar();
    const p = peticionPendiente();
    // Kept to be awaited after the answer; waiting for it in the first `act` would hang.
    let primero: Promise<void> = Promise.resolve();
    act(() => {
      primero = result.current.enviar(() => true, p.peticion);
    });
    expect(result.current.ocupado).toBe(true);
    // `enCurso` is already set, so this call returns at once and can be awaited while the first
    // request is open.
    await act(() => result.current.enviar(() => true, p.peticion));
    expect(p.peticion).toHaveBeenCalledOnce();

    await act(async () => {
      p.resolver();
      await primero;
    });
    expect(result.current).toMatchObject({ ocupado: false, error: undefined });
  });

  it('muestra el fallo como línea de error y lo borra en el siguiente envío, también en uno no válido', async () => {
    const { result } = montar();
    await act(() =>
      result.current.enviar(
        () => true,
        () => Promise.reject('sin red'),
      ),
    );
    expect(result.current).toMatchObject({ ocupado: false, error: 'falló: sin red' });

    const peticion = vi.fn(() => Promise.resolve());
    // Without a `confirmar` the error is cleared before `valido` is asked, so it goes even though
    // no request starts.
    await act(() => result.current.enviar(() => false, peticion));
    expect(peticion).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ ocupado: false, error: undefined });
  });

  it('no cambia nada cuando su página ya ha salido de la pila', async () => {
    const { result } = montar(41);
    const p = peticionPendiente();
    let envio: Promise<void> = Promise.resolve();
    act(() => {
      envio = result.current.enviar(() => true, p.peticion);
    });
    await act(async () => {
      p.rechazar('tarde');
      await envio;
    });
    // `ocupado` was set when the request began, with no look at the page; afterwards
    // `sigueMostrado` says no, so neither the error nor the end of the busy state is set.
    expect(result.current).toMatchObject({ ocupado: true, error: undefined });
  });
});
