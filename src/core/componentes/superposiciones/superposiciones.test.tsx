/*
 * Exercises the overlay store through the opening helpers and a real host, checking both what each
 * promise resolves with and what reaches the screen. A test mounts a host, keeps that container's
 * store in the shared `s`, opens an overlay, acts on it as a user or through the store, and then
 * awaits the result. Results arrive at the moment of closing, while the entry stays listed until
 * its exit ends, so the hook after each test waits for the list to empty.
 */
import { ContenedorContext, crearContenedor } from '@core/contenedor';
import { TemaApp } from '@core/tema';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { abrirHoja, abrirPaginaDialogo, confirmar } from './abrir';
import { type Superposiciones, superposiciones } from './almacen';
import { useCerrarSuperposicion } from './contexto';
import { HostSuperposiciones } from './HostSuperposiciones';

let s: Superposiciones;

/**
 * The store has to come from the same container that the provider hands to the host, or entries
 * opened through `s` would not be drawn.
 */
function montarHost() {
  const contenedor = crearContenedor();
  s = contenedor.get(superposiciones);
  render(
    <ContenedorContext.Provider value={contenedor}>
      <ThemeProvider theme={TemaApp.claro}>
        <HostSuperposiciones />
      </ThemeProvider>
    </ContenedorContext.Provider>,
  );
}

// Opened from plain code, as screens do after an await.
function abrir<T>(apertura: () => Promise<T>): Promise<T> {
  let promesa: Promise<T> | undefined;
  // The callback has braces so that it returns nothing: given a promise, `act` would turn
  // asynchronous and wait for an overlay that nobody has closed yet. The entry is still added
  // inside `act`, because the store's `abrir` runs synchronously up to its promise.
  act(() => {
    promesa = apertura();
  });
  // The compiler does not follow the assignment made inside the callback, so this check narrows
  // the type for the return.
  if (!promesa) throw new Error('no abierta');
  return promesa;
}

const preguntaBorrar = {
  titulo: 'Eliminar bloqueo',
  mensaje: '¿Seguro?',
  textoConfirmar: 'Eliminar',
  claveConfirmar: 'bloqueo-eliminar-si',
  destructiva: true,
  clave: 'bloqueo-eliminar',
};

// A test that left an overlay open would fail here, once `waitFor` gives up.
afterEach(async () => {
  // Closed overlays leave the list when their exit transition ends.
  await waitFor(() => expect(s.store.getState().entradas).toEqual([]));
});

describe('confirmar', () => {
  it('da true con la acción de confirmar y quita el diálogo', async () => {
    montarHost();
    const respuesta = abrir(() => confirmar(s, preguntaBorrar));
    const dialogo = await screen.findByRole('dialog', { name: 'Eliminar bloqueo' });
    expect(dialogo).toHaveAttribute('data-testid', 'bloqueo-eliminar');
    expect(dialogo).toHaveTextContent('¿Seguro?');
    // Buttons come in document order, so this also fixes cancel before confirm. The question gives
    // no `textoCancelar`, hence the default text.
    const [cancelar, confirmarBoton] = screen.getAllByRole('button');
    expect(cancelar).toHaveTextContent('Cancelar');
    expect(confirmarBoton).toBe(screen.getByTestId('bloqueo-eliminar-si'));
    expect(confirmarBoton).toHaveClass('MuiButton-colorError');

    await userEvent.click(screen.getByTestId('bloqueo-eliminar-si'));
    await expect(respuesta).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Needs no wait of its own: by the time the dialog has left the page, its entry must have been
    // dropped too.
    expect(s.store.getState().entradas).toEqual([]);
  });

  it('da false al cancelar, con su propio texto', async () => {
    montarHost();
    const respuesta = abrir(() => confirmar(s, { ...preguntaBorrar, textoCancelar: 'No' }));
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await expect(respuesta).resolves.toBe(false);
  });

  it('da false al descartarlo con Escape', async () => {
    montarHost();
    // The overlay itself closes with `undefined` here; `confirmar` compares the result with
    // `true`, so its caller gets false.
    const respuesta = abrir(() => confirmar(s, preguntaBorrar));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(respuesta).resolves.toBe(false);
  });
});

/**
 * Closes through the context instead of a render function's argument, so it can be passed as a
 * plain element. Rendered with no overlay around it, the hook throws.
 */
function HojaEleccion() {
  const cerrar = useCerrarSuperposicion<string>();
  return (
    <>
      <Button onClick={() => cerrar('pista-2')}>Elegir</Button>
      <Button
        onClick={() => {
          // The first call marks the overlay closed before it resolves, so the second returns at
          // once and 'segunda' is lost.
          cerrar('primera');
          cerrar('segunda');
        }}
      >
        Dos veces
      </Button>
    </>
  );
}

describe('abrirHoja', () => {
  it('da el resultado con el que la cierra su contenido', async () => {
    montarHost();
    const resultado = abrir(() => abrirHoja<string>(s, <HojaEleccion />, { clave: 'hoja-eleccion' }));
    expect(await screen.findByTestId('hoja-eleccion')).toHaveClass('MuiDrawer-paperAnchorBottom');
    await userEvent.click(screen.getByRole('button', { name: 'Elegir' }));
    await expect(resultado).resolves.toBe('pista-2');
    await waitFor(() => expect(screen.queryByTestId('hoja-eleccion')).not.toBeInTheDocument());
  });

  it('conserva el primer resultado si se cierra dos veces', async () => {
    montarHost();
    const resultado = abrir(() => abrirHoja<string>(s, <HojaEleccion />));
    await userEvent.click(await screen.findByRole('button', { name: 'Dos veces' }));
    await expect(resultado).resolves.toBe('primera');
  });

  // Unlike `confirmar`, a sheet passes the dismissal on as it is, so callers can tell it from a
  // chosen value.
  it('da undefined al descartarla', async () => {
    montarHost();
    const resultado = abrir(() => abrirHoja<string>(s, <HojaEleccion />));
    await screen.findByRole('button', { name: 'Elegir' });
    await userEvent.keyboard('{Escape}');
    await expect(resultado).resolves.toBeUndefined();
  });

  it('una hoja puede abrir una confirmación encima de sí misma', async () => {
    montarHost();
    // Two entries are open at once: the sheet, and the dialog added after it. Confirming closes
    // the dialog with true, which resumes the click handler, and that closes the sheet with the
    // same true.
    const resultado = abrir(() =>
      abrirHoja<boolean>(s, (cerrar) => (
        <Button onClick={async () => cerrar(await confirmar(s, preguntaBorrar))}>Borrar</Button>
      )),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Borrar' }));
    await userEvent.click(await screen.findByTestId('bloqueo-eliminar-si'));
    await expect(resultado).resolves.toBe(true);
  });
});

describe('abrirPaginaDialogo', () => {
  it('muestra una página a pantalla completa que da su resultado', async () => {
    montarHost();
    const resultado = abrir(() =>
      abrirPaginaDialogo<'ok' | 'ko'>(s, (cerrar) => <Button onClick={() => cerrar('ok')}>Pagar</Button>, {
        clave: 'pago',
      }),
    );
    expect(await screen.findByTestId('pago')).toHaveClass('MuiDialog-paperFullScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    await expect(resultado).resolves.toBe('ok');
  });
});

describe('cerrarTodas', () => {
  it('descarta todas las superposiciones abiertas', async () => {
    montarHost();
    const hoja = abrir(() => abrirHoja<string>(s, <HojaEleccion />));
    const pregunta = abrir(() => confirmar(s, preguntaBorrar));
    await screen.findByRole('dialog');
    // Each close replaces the store's array instead of changing it, so the loop goes on over the
    // list it started with and reaches both overlays.
    act(() => s.cerrarTodas());
    await expect(hoja).resolves.toBeUndefined();
    await expect(pregunta).resolves.toBe(false);
  });
});

describe('useCerrarSuperposicion', () => {
  it('falla fuera de una superposición', () => {
    // React reports an error thrown while rendering through `console.error`; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<HojaEleccion />)).toThrow('fuera de una hoja');
  });
});
