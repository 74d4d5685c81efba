/*
 * Checks the message bar that a sheet carries inside its own frame: where messages appear, how
 * long they last and what happens once the sheet is gone. Each test makes its own key, mounts the
 * frame with it and sends messages through that key or through the context hook. Mounting the
 * frame is what makes the key available, and unmounting it ends that.
 */
import Button from '@mui/material/Button';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { crearClaveMensajes } from './claveMensajes';
import { HojaConMensajes, useMensajesHoja } from './HojaConMensajes';

/**
 * Reaches the message area through context instead of a prop, as nested content does; outside a
 * frame the hook returns undefined, hence the `?.`.
 */
function TarjetaInterior() {
  const mensajes = useMensajesHoja();
  return <Button onClick={() => mensajes?.mostrar('Bono vendido')}>Vender</Button>;
}

describe('HojaConMensajes', () => {
  it('muestra los mensajes dentro de la hoja; uno nuevo sustituye al actual', async () => {
    const clave = crearClaveMensajes();
    render(
      <div data-testid="hoja">
        <HojaConMensajes clave={clave}>
          <TarjetaInterior />
        </HojaConMensajes>
      </div>,
    );
    expect(clave.disponible).toBe(true);

    act(() => clave.mostrar('No se pudo guardar'));
    expect(screen.getByTestId('hoja')).toHaveTextContent('No se pudo guardar');

    await userEvent.click(screen.getByRole('button', { name: 'Vender' }));
    expect(screen.getByTestId('hoja')).toHaveTextContent('Bono vendido');
    expect(screen.queryByText('No se pudo guardar')).not.toBeInTheDocument();
  });

  it('oculta un mensaje a los 4 segundos', () => {
    // The fake clock must be in place before the message is shown, or its timeout would run on
    // real time.
    vi.useFakeTimers();
    try {
      const clave = crearClaveMensajes();
      render(
        <HojaConMensajes clave={clave}>
          <p>contenido</p>
        </HojaConMensajes>,
      );
      act(() => clave.mostrar('Guardado'));
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByText('Guardado')).toBeInTheDocument();
      // 3900 + 200 = 4100 ms, just past the 4000 ms limit.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('Guardado')).not.toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('descarta los mensajes cuando la hoja ya no está', () => {
    const clave = crearClaveMensajes();
    const { unmount } = render(
      <HojaConMensajes clave={clave}>
        <p>contenido</p>
      </HojaConMensajes>,
    );
    act(() => clave.mostrar('a medias'));
    unmount();
    expect(clave.disponible).toBe(false);
    // A message sent with no frame mounted is dropped without throwing, so a late result needs no
    // check first.
    expect(() => clave.mostrar('tarde')).not.toThrow();

    // Mounted again, the frame shows neither the message it was showing nor the one sent meanwhile.
    render(
      <HojaConMensajes clave={clave}>
        <p>contenido</p>
      </HojaConMensajes>,
    );
    expect(screen.queryByText('a medias')).not.toBeInTheDocument();
    expect(screen.queryByText('tarde')).not.toBeInTheDocument();
  });
});
