import type { ButtonHTMLAttributes, PointerEvent } from 'react';
import './pulsable.css';

const EXPANDIR: KeyframeAnimationOptions = {
  duration: 450,
  easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  fill: 'forwards',
};
const APAGAR: KeyframeAnimationOptions = { duration: 300, fill: 'forwards' };
const FINES = ['pointerup', 'pointercancel', 'pointerleave'] as const;

/**
 * The tap's wave, from the touch point to the farthest corner, fading out once the finger lifts. It lives in
 * the surface's own wave layer, which React never fills, so the list of children React keeps is untouched.
 */
function lanzarOnda(e: PointerEvent<HTMLButtonElement>): void {
  const boton = e.currentTarget;
  const capa = boton.lastElementChild;
  if (e.button !== 0 || !(capa instanceof HTMLElement) || typeof capa.animate !== 'function') return;
  const caja = boton.getBoundingClientRect();
  const x = e.clientX - caja.left;
  const y = e.clientY - caja.top;
  const radio = Math.hypot(Math.max(x, caja.width - x), Math.max(y, caja.height - y));
  const onda = document.createElement('span');
  onda.className = 'pulsable-onda';
  onda.style.left = `${x - radio}px`;
  onda.style.top = `${y - radio}px`;
  onda.style.width = onda.style.height = `${radio * 2}px`;
  capa.appendChild(onda);
  onda.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], EXPANDIR);
  const soltar = () => {
    for (const fin of FINES) boton.removeEventListener(fin, soltar);
    onda.animate([{ opacity: 0.3 }, { opacity: 0 }], APAGAR).finished.then(
      () => onda.remove(),
      () => onda.remove(),
    );
  };
  for (const fin of FINES) boton.addEventListener(fin, soltar);
}

export interface PulsableProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The card's tint under the mouse and on keyboard focus. */
  readonly resalte?: boolean;
  readonly 'data-testid'?: string | undefined;
}

/**
 * A plain button with the tap wave and a keyboard focus ring, for the surfaces a screen draws by the hundred
 * (slot tiles, booking cards), where a full button component's per-element work shows on a slow phone.
 */
export function Pulsable({ resalte = false, className, children, onPointerDown, ...resto }: PulsableProps) {
  const clases = ['pulsable', resalte ? 'pulsable-resalte' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      {...resto}
      className={clases}
      onPointerDown={(e) => {
        onPointerDown?.(e);
        lanzarOnda(e);
      }}
    >
      {children}
      <span className="pulsable-ondas" aria-hidden />
    </button>
  );
}
