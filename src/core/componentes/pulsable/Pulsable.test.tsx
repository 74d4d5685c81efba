/*
 * Checks the pressable button in three respects: its plain button behaviour, the full life of a
 * wave, and the presses that must not start one. Since jsdom cannot animate, a fake `animate` on
 * the element prototype records each call and leaves its end to the test. The wave test depends on
 * order: the first recorded animation is the expansion and the second the fade, whose end removes
 * the wave.
 */
import { esperar } from '@pruebas/esperar';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pulsable } from './Pulsable';

interface Animacion {
  /**
   * The component waits on this for the fade only; the expansion's promise is left unread.
   */
  finished: Promise<unknown>;
  acabar: () => void;
}

/** jsdom has no Web Animations: each call hands back an animation the test finishes by hand. */
function animacionesFalsas() {
  const hechas: { keyframes: Keyframe[]; animacion: Animacion }[] = [];
  const animate = vi.fn(function (this: Element, keyframes: Keyframe[]) {
    let acabar = () => {};
    // The promise's own resolver is kept outside it, so the fade stays pending until the test
    // calls `acabar`.
    const finished = new Promise((r) => {
      acabar = () => r(undefined);
    });
    const animacion = { finished, acabar };
    hechas.push({ keyframes, animacion });
    return animacion;
  });
  // `configurable` lets `afterEach` delete the property again; without it the fake would leak into
  // the later tests.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return hechas;
}

const ondas = () => document.querySelectorAll('.pulsable-onda');

describe('Pulsable', () => {
  afterEach(() => {
    // Deleting a property that was not installed is harmless, so tests that never fake the
    // animations can share this cleanup.
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });

  it('es un botón que no envía formularios, con sus atributos y su toque', () => {
    const alTocar = vi.fn();
    const alEnviar = vi.fn((e: Event) => e.preventDefault());
    render(
      <form onSubmit={(e) => alEnviar(e.nativeEvent)}>
        <Pulsable data-testid="p" aria-pressed onClick={alTocar} style={{ width: 40 }}>
          Hoy
        </Pulsable>
      </form>,
    );
    const boton = screen.getByRole('button', { name: 'Hoy', pressed: true });
    expect(boton).toHaveAttribute('type', 'button');
    expect(boton).toHaveStyle({ width: '40px' });
    fireEvent.click(boton);
    expect(alTocar).toHaveBeenCalledOnce();
    expect(alEnviar).not.toHaveBeenCalled();
  });

  it('la onda nace donde se toca, llega a la esquina más lejana y se va al soltar', async () => {
    const hechas = animacionesFalsas();
    render(<Pulsable resalte>Tarjeta</Pulsable>);
    const boton = screen.getByRole('button', { name: 'Tarjeta' });
    expect(boton).toHaveClass('pulsable', 'pulsable-resalte');
    vi.spyOn(boton, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 200, 60, 80));

    // Client coordinates less the box's origin: 110 - 100 = 10 and 220 - 200 = 20 inside the
    // button.
    fireEvent.pointerDown(boton, { button: 0, clientX: 110, clientY: 220 });
    const [onda] = ondas();
    // Farthest corner from (10, 20) in a 60 x 80 box: (60, 80), at a distance of 78.1.
    const radio = Math.hypot(50, 60);
    expect(onda).toHaveStyle({ left: `${10 - radio}px`, top: `${20 - radio}px`, width: `${radio * 2}px` });
    expect(onda?.parentElement).toHaveClass('pulsable-ondas');
    // Pressing alone starts the expansion; no fade may be recorded before the release.
    expect(hechas.map((h) => h.keyframes)).toEqual([[{ transform: 'scale(0)' }, { transform: 'scale(1)' }]]);

    fireEvent.pointerUp(boton);
    fireEvent.pointerLeave(boton); // the same wave is not faded twice
    // One expansion and one fade: the release drops all three end listeners, so the leave that
    // follows finds none.
    expect(hechas).toHaveLength(2);
    // The wave stays in the document while its fade is pending.
    expect(ondas()).toHaveLength(1);
    hechas[1]?.animacion.acabar();
    // Removal runs in a promise callback, after `acabar` has returned, hence the wait.
    await esperar(() => expect(ondas()).toHaveLength(0));
  });

  it.each<[string, { button: number; sinAnimar?: boolean }]>([
    ['un botón que no es el principal', { button: 2 }],
    ['sin animaciones en el navegador', { button: 0, sinAnimar: true }],
  ])('no hay onda con %s, y el toque sigue funcionando', (_, { button, sinAnimar }) => {
    // Left out, the wave layer has no `animate` function and the component returns before it
    // creates the wave.
    if (!sinAnimar) animacionesFalsas();
    const alPulsar = vi.fn();
    render(<Pulsable onPointerDown={alPulsar}>Franja</Pulsable>);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Franja' }), { button });
    expect(alPulsar).toHaveBeenCalledOnce();
    expect(ondas()).toHaveLength(0);
  });
});
