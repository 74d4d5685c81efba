/*
 * Checks the payment pill by the text and computed colours it renders, and the dialog button by
 * its Material UI classes and its click. The pill's states are rendered one after another and
 * compared as plain objects, so equal colours show up as equal values.
 */
import { render, screen } from '@testing-library/react';
import { accionDialogo } from './accionDialogo';
import { ChipEstadoPago } from './ChipEstadoPago';
import { EstadoPagoUi } from './estados';

describe('ChipEstadoPago', () => {
  // Renders one state and copies its text and colours out before unmounting, so the next state's
  // `getByTestId` finds a single pill.
  const pintada = (estado: EstadoPagoUi) => {
    const { unmount } = render(<ChipEstadoPago estado={estado} />);
    const pildora = screen.getByTestId('pildora-estado-pago');
    const { backgroundColor, color } = getComputedStyle(pildora);
    const resultado = { texto: pildora.textContent, backgroundColor, color };
    unmount();
    return resultado;
  };

  it('nombra cada estado, con "Parcial" en los colores de "Pendiente"', () => {
    const [pendiente, parcial, pagado, devuelto] = EstadoPagoUi.valores.map(pintada);
    expect([pendiente, parcial, pagado, devuelto].map((p) => p?.texto)).toEqual([
      'Pendiente',
      'Parcial',
      'Pagado',
      'Devuelto',
    ]);
    // With the text blanked on both sides, only the background and text colours are compared.
    expect({ ...parcial, texto: '' }).toEqual({ ...pendiente, texto: '' });
    expect(pendiente?.backgroundColor).toBe('rgb(247, 231, 222)');
    expect(pagado?.color).toBe('rgb(47, 107, 60)');
    expect(devuelto?.backgroundColor).toBe('rgb(239, 235, 226)');
  });
});

describe('accionDialogo', () => {
  // A filled button never takes the error colour, even when `destructiva` is set too;
  // `destructiva` alone gives that colour without the fill.
  it.each([
    [{ rellena: true, destructiva: true }, 'MuiButton-contained', 'MuiButton-colorError'],
    [{ rellena: true }, 'MuiButton-contained', 'MuiButton-colorError'],
    [{ destructiva: true }, 'MuiButton-colorError', 'MuiButton-contained'],
    [{}, 'MuiButton-text', 'MuiButton-colorError'],
  ])('%o is a %s button and not %s', (opciones, tiene, noTiene) => {
    const alPulsar = vi.fn();
    render(accionDialogo('Eliminar', alPulsar, { ...opciones, clave: 'accion' }));
    const boton = screen.getByTestId('accion');
    expect(boton).toHaveTextContent('Eliminar');
    expect(boton).toHaveClass(tiene);
    expect(boton).not.toHaveClass(noTiene);
    boton.click();
    expect(alPulsar).toHaveBeenCalledOnce();
  });
});
