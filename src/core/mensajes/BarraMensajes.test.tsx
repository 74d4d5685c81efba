/*
 * Checks when the message bar goes away, driving a real `Mensajero` and a rendered bar with fake
 * timers. Store changes and clock jumps run inside `act`, so React has rendered the outcome before
 * each assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BarraMensajes } from './BarraMensajes';
import { Mensajero } from './mensajero';

describe('BarraMensajes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('un mensaje nuevo sustituye al visible y vuelve a contar 4 s, también con el mismo texto', () => {
    const mensajero = new Mensajero();
    render(<BarraMensajes mensajero={mensajero} posicion="pantalla" testId="barra" />);
    act(() => mensajero.mostrar('Guardado'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => mensajero.mostrar('Guardado'));
    act(() => vi.advanceTimersByTime(3000));
    // By now 6000 ms have passed since the first message but only 3000 since the second, so a
    // timer carried over would have closed the bar.
    expect(screen.getByTestId('barra')).toHaveTextContent('Guardado');
    // This brings the second message to 4100 ms, just past its 4000.
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.queryByTestId('barra')).toBeNull();
  });

  it('un toque fuera de la barra no la cierra', () => {
    const mensajero = new Mensajero();
    render(
      <>
        <p>fuera</p>
        <BarraMensajes mensajero={mensajero} posicion="hoja" testId="barra" />
      </>,
    );
    act(() => mensajero.mostrar('Bono vendido'));
    // MUI listens for a tap elsewhere from the next tick on.
    act(() => vi.advanceTimersByTime(10));
    fireEvent.click(screen.getByText('fuera'));
    expect(mensajero.store.getState()?.texto).toBe('Bono vendido');
    expect(screen.getByTestId('barra')).toBeInTheDocument();
  });
});
