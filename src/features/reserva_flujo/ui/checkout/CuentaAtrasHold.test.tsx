/*
 * Checks the countdown's text and its single expiry notice against a frozen clock. Fake timers
 * move the date and the interval together, so advancing time both triggers a redraw and shortens
 * what is left.
 */
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CuentaAtrasHold } from './CuentaAtrasHold';

const AHORA = new Date('2026-03-09T11:00:00.000Z');
/**
 * A negative amount gives an instant already past.
 */
const dentroDe = (ms: number) => new Date(AHORA.getTime() + ms);

beforeEach(() => {
  vi.useFakeTimers({ now: AHORA });
});
afterEach(() => {
  vi.useRealTimers();
});

function montar(expira: Date) {
  const onExpirado = vi.fn();
  renderizarConProveedores(<CuentaAtrasHold expira={expira} onExpirado={onExpirado} />);
  const texto = () => screen.getByTestId('checkout-cuenta-atras').textContent;
  // Wrapped in act so that the redraw and the effect that may give the notice have finished before
  // the assertions.
  const pasar = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onExpirado, texto, pasar };
}

describe('CuentaAtrasHold', () => {
  it('cuenta cada segundo, truncando, y avisa una sola vez cuando queda menos de un segundo', () => {
    const { onExpirado, texto, pasar } = montar(dentroDe(2_600));
    expect(texto()).toBe('Te quedan 00:02');
    pasar(1_000);
    // 1.6 s left: still one whole second.
    expect(texto()).toBe('Te quedan 00:01');
    expect(onExpirado).not.toHaveBeenCalled();
    pasar(1_000);
    // 0.6 s left.
    expect(texto()).toBe('Te quedan 00:00');
    expect(onExpirado).toHaveBeenCalledTimes(1);
    // Five more seconds must not repeat the notice.
    pasar(5_000);
    expect(onExpirado).toHaveBeenCalledTimes(1);
  });

  // The limit is strict: 2,000 ms less 1,000 leaves exactly one second, which isn't yet under one.
  it('con justo un segundo por delante aún no avisa', () => {
    const { onExpirado, texto, pasar } = montar(dentroDe(2_000));
    pasar(1_000);
    expect(texto()).toBe('Te quedan 00:01');
    expect(onExpirado).not.toHaveBeenCalled();
    pasar(1_000);
    expect(onExpirado).toHaveBeenCalledTimes(1);
  });

  it('con el instante ya pasado lee 00:00 y avisa enseguida', () => {
    // The notice comes from the effect after the first draw, with no tick needed, and the negative
    // remainder reads as zero.
    const { onExpirado, texto } = montar(dentroDe(-30_000));
    expect(texto()).toBe('Te quedan 00:00');
    expect(onExpirado).toHaveBeenCalledTimes(1);
  });

  it('los minutos no tienen tope', () => {
    // 6,000,000 ms are 6,000 seconds, or 100 minutes, which aren't turned into hours.
    const { texto } = montar(dentroDe(6_000_000));
    expect(texto()).toBe('Te quedan 100:00');
  });
});
