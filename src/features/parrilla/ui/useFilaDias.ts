import { trasPintar } from '@core/trasPintar';
import { type RefObject, useEffect, useRef, useState } from 'react';

/** Pixels per line when a wheel reports lines instead of pixels (Firefox). */
const PIXELES_POR_LINEA = 16;

export type Sentido = 'atras' | 'adelante';

export interface DesplazamientoFila {
  /** Whether there is more of the row to scroll to that side; always false off the desk. */
  readonly puede: Readonly<Record<Sentido, boolean>>;
  /** Scrolls about one view of the row that way, keeping one pill of the old view in sight. */
  readonly desplazar: (sentido: Sentido) => void;
  /** The buttons' elements: one that goes away while focused hands the focus to the other. */
  readonly botones: Readonly<Record<Sentido, RefObject<HTMLButtonElement | null>>>;
}

const NINGUNO = { atras: false, adelante: false } as const;

/** Reads the row after a layout the browser already did (scroll, resize): never forces one. */
function extremos(fila: HTMLElement): Record<Sentido, boolean> {
  const maximo = fila.scrollWidth - fila.clientWidth;
  return { atras: fila.scrollLeft > 0.5, adelante: fila.scrollLeft < maximo - 0.5 };
}

const sinMovimiento = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The day row's own scrolling: a vertical wheel over it scrolls it sideways (until it reaches an end, where
 * the page takes the wheel again) and, on a desk, which sides still have days to show for the buttons.
 */
export function useFilaDias(
  fila: RefObject<HTMLElement | null>,
  escritorio: boolean,
  paso: number,
): DesplazamientoFila {
  const [puede, ponerPuede] = useState<Record<Sentido, boolean>>(NINGUNO);
  const atras = useRef<HTMLButtonElement>(null);
  const adelante = useRef<HTMLButtonElement>(null);
  const focoPendiente = useRef<Sentido | null>(null);

  useEffect(() => {
    const el = fila.current;
    if (!el) return;
    const alRodar = (e: WheelEvent) => {
      // Ctrl + wheel zooms; a sideways gesture (trackpad) already scrolls the row natively.
      if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      const escala = e.deltaMode === 1 ? PIXELES_POR_LINEA : e.deltaMode === 2 ? el.clientWidth : 1;
      const delta = e.deltaY * escala;
      const maximo = el.scrollWidth - el.clientWidth;
      if ((delta < 0 && el.scrollLeft <= 0) || (delta > 0 && el.scrollLeft >= maximo - 0.5)) return;
      e.preventDefault();
      el.scrollLeft = Math.min(maximo, Math.max(0, el.scrollLeft + delta));
    };
    // Not passive, so the page does not scroll while the row takes the wheel.
    el.addEventListener('wheel', alRodar, { passive: false });
    return () => el.removeEventListener('wheel', alRodar);
  }, [fila]);

  useEffect(() => {
    const el = fila.current;
    if (!el || !escritorio || typeof ResizeObserver === 'undefined') {
      ponerPuede(NINGUNO);
      return;
    }
    const medir = () => {
      const ahora = extremos(el);
      const enfocado = document.activeElement;
      if (enfocado && enfocado === adelante.current && !ahora.adelante) focoPendiente.current = 'atras';
      if (enfocado && enfocado === atras.current && !ahora.atras) focoPendiente.current = 'adelante';
      ponerPuede((antes) =>
        ahora.atras === antes.atras && ahora.adelante === antes.adelante ? antes : ahora,
      );
    };
    // The observer's first call comes after the browser's own layout, as do scroll events.
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    el.addEventListener('scroll', medir, { passive: true });
    return () => {
      observador.disconnect();
      el.removeEventListener('scroll', medir);
    };
  }, [fila, escritorio]);

  useEffect(() => {
    // A focused button that goes away would drop the focus to the page; the other one may only now be drawn.
    const sentido = focoPendiente.current;
    focoPendiente.current = null;
    if (sentido) (sentido === 'atras' ? atras : adelante).current?.focus();
  });

  const desplazar = (sentido: Sentido) => {
    const el = fila.current;
    if (!el) return;
    const distancia = Math.max(paso, el.clientWidth - paso);
    el.scrollBy({
      left: sentido === 'adelante' ? distancia : -distancia,
      behavior: sinMovimiento() ? 'auto' : 'smooth',
    });
  };

  return { puede, desplazar, botones: { atras, adelante } };
}

/**
 * Brings the chosen pill into view once, when the row is first shown. Its offset comes from the pills'
 * fixed width; the row's own width is read only after the first paint, when no layout is pending, so
 * neither mounting the grid nor coming back to its tab forces one. The row keeps its scroll while hidden.
 */
export function useCentrarElegida(
  fila: RefObject<HTMLElement | null>,
  indiceElegida: number,
  geometria: { readonly margen: number; readonly paso: number; readonly ancho: number },
): void {
  const hecho = useRef(false);
  const { margen, paso, ancho } = geometria;

  useEffect(() => {
    if (hecho.current) return;
    // The first pill is in view already; later choices are taps on pills in view.
    if (indiceElegida <= 0) {
      hecho.current = true;
      return;
    }
    return trasPintar(() => {
      const el = fila.current;
      if (!el) return;
      hecho.current = true;
      el.scrollLeft = margen + indiceElegida * paso - (el.clientWidth - ancho) / 2;
    });
  }, [fila, indiceElegida, margen, paso, ancho]);
}
