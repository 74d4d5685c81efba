/*
 * Checks that a banner shown before the message bar's code has loaded is kept and drawn later. It
 * renders the deferred host with a test container and sends the banner through that same
 * container's messenger.
 */
import { ContenedorContext } from '@core/contenedor';
import { mensajero } from '@core/mensajes/mensajero';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MensajesDiferidos } from './hostsDiferidos';

describe('la barra de mensajes diferida', () => {
  it('un aviso mostrado antes de que llegue su código espera a su anfitrión y se ve', async () => {
    const { contenedor } = contenedorDePrueba();
    render(
      <ContenedorContext.Provider value={contenedor}>
        <MensajesDiferidos />
      </ContenedorContext.Provider>,
    );
    // Right after the first draw: the host's own code has not been fetched yet.
    act(() => contenedor.get(mensajero).banners.mostrar('Reserva cancelada', [{ texto: 'Cerrar' }]));
    // `findByTestId` keeps retrying until the lazily imported host has drawn; an immediate query
    // would run too early.
    expect(await screen.findByTestId('mensajero-banner')).toHaveTextContent('Reserva cancelada');
  });
});
