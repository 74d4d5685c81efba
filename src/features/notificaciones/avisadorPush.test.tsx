/*
 * Checks the push banner with the real message store and, in most tests, the host component that
 * draws it. Messages go in through the notifier, the banner is looked up in the document, and
 * visited routes are collected in an array. The last tests cover the store's rule that a banner
 * needs a mounted host.
 */
import { Banners, HostMensajero, Mensajero } from '@core/mensajes';
import type { Ruta } from '@core/rutas';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AvisadorPushBanner } from './avisadorPush';

/**
 * With conHost false nothing draws the banners, and the test can mount a host later. The navigator
 * is a stub that notes each route instead of moving.
 */
function montar({ conHost = true } = {}) {
  const mensajero = new Mensajero();
  const rutas: Ruta[] = [];
  const avisador = new AvisadorPushBanner(mensajero.banners, { navegar: (r) => rutas.push(r) });
  if (conHost) render(<HostMensajero mensajero={mensajero} />);
  return { avisador, mensajero, rutas };
}

/**
 * The query form returns null instead of throwing, so a test can also assert that no banner is
 * there.
 */
const aviso = () => screen.queryByTestId('mensajero-banner');

describe('AvisadorPushBanner', () => {
  it('"Ver" quita el aviso y después abre su página', async () => {
    const { avisador, rutas } = montar();
    // The call comes from outside React, so act makes sure the host has drawn the banner before it
    // is looked up.
    act(() => avisador.mostrar('Reserva cancelada', 'Tu pista de mañana', '/reservas/5' as Ruta));
    expect(screen.getByTestId('aviso-push-titulo')).toHaveTextContent('Reserva cancelada');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ver', 'Cerrar']);
    await userEvent.click(screen.getByRole('button', { name: 'Ver' }));
    expect(aviso()).toBeNull();
    expect(rutas).toEqual(['/reservas/5']);
  });

  it('un aviso nuevo sustituye al que se ve; sin ruta sólo ofrece "Cerrar"; sin título no hay línea en negrita', async () => {
    const { avisador, rutas } = montar();
    act(() => avisador.mostrar('Primero', 'uno', '/' as Ruta));
    // Sent without closing the first, to show that the two do not pile up.
    act(() => avisador.mostrar(undefined, 'Pasa por recepción', undefined));
    expect(screen.getAllByTestId('mensajero-banner')).toHaveLength(1);
    expect(aviso()).not.toHaveTextContent('Primero');
    expect(screen.queryByTestId('aviso-push-titulo')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cerrar']);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(aviso()).toBeNull();
    expect(rutas).toEqual([]);
  });

  it('no caduca solo, y limpiar lo quita', () => {
    vi.useFakeTimers();
    try {
      const { avisador } = montar();
      act(() => avisador.mostrar('Aviso', undefined, undefined));
      // A minute of fake time, so a timer that closed the banner within it would show.
      act(() => vi.advanceTimersByTime(60_000));
      expect(aviso()).not.toBeNull();
      act(() => avisador.limpiar());
      expect(aviso()).toBeNull();
    } finally {
      // Runs even when an assertion fails; otherwise the fake timers would stay on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('sin anfitrión montado el aviso se pierde, y no aparece al montarse después', () => {
    const { avisador, mensajero } = montar({ conHost: false });
    avisador.mostrar('Aviso', undefined, undefined);
    // Already null before any host exists: the message was dropped, not kept for later.
    expect(mensajero.banners.store.getState()).toBeNull();
    render(<HostMensajero mensajero={mensajero} />);
    expect(aviso()).toBeNull();
  });

  it('al desmontarse el anfitrión deja de aceptar avisos', () => {
    const banners = new Banners();
    const soltar = banners.montarHost();
    soltar();
    // Releasing the same host twice must neither throw nor open the way for banners again.
    soltar();
    banners.mostrar('x', []);
    expect(banners.store.getState()).toBeNull();
  });
});
