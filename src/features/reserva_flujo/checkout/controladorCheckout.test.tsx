/*
 * Checks which bank addresses are admitted in each environment and how an opened payment page
 * settles its promise. `montar` renders the overlay host, opens the checkout and returns the
 * promise still pending, so each test supplies the ending itself: a message from the frame or the
 * Escape key. The refused address skips `montar`, since nothing should open.
 */
import { HostSuperposiciones, superposiciones } from '@core/componentes';
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ControladorCheckoutWebview, urlTpvAdmitida } from './controladorCheckout';
import type { RetornoRedsys } from './retornoRedsys';

describe('urlTpvAdmitida', () => {
  // Plain http passes only in "local" and "dev". A relative address such as `/tpv/pago` has no
  // base to resolve against, so parsing it throws and it is refused even in "local".
  it.each([
    ['https://sis.redsys.es/sis/realizarPago', 'prod', true],
    ['https://sis.redsys.es/sis/realizarPago', 'dev', true],
    ['http://127.0.0.1:8081/tpv/pago', 'local', true],
    ['http://127.0.0.1:8081/tpv/pago', 'dev', true],
    ['http://banco.es/tpv/pago', 'prod', false],
    // These would run inside the frame, in the app's origin.
    ['javascript:alert(document.cookie)', 'local', false],
    ['data:text/html,<script>parent.alert(1)</script>', 'dev', false],
    ['/tpv/pago', 'local', false],
    ['', 'prod', false],
  ] as const)('%s en %s: %s', (url, entorno, admitida) => {
    expect(urlTpvAdmitida(url, entorno)).toBe(admitida);
  });
});

const INICIO = {
  urlTpv: 'https://banco.prueba/tpv/pago',
  dsSignatureVersion: 'v',
  dsMerchantParameters: 'p',
  dsSignature: 'f',
};

describe('ControladorCheckoutWebview', () => {
  function montar(nombre: 'local' | 'prod' = 'prod') {
    const prueba = contenedorDePrueba();
    renderizarConProveedores(<HostSuperposiciones />, prueba);
    const s = prueba.contenedor.get(superposiciones);
    const controlador = new ControladorCheckoutWebview({ nombre, url: 'https://api.club.prueba' });
    let retorno: Promise<RetornoRedsys> | undefined;
    // `act` flushes the updates that opening the overlay causes. Its callback runs synchronously,
    // so `retorno` is set by the time it returns, which is what the cast below relies on.
    act(() => {
      retorno = controlador.abrir({ superposiciones: s }, INICIO);
    });
    return { retorno: retorno as Promise<RetornoRedsys> };
  }

  it('abre la página del banco y da el retorno que anuncia la página del club, aunque lo anuncie dos veces', async () => {
    const { retorno } = montar();
    const marco = (await screen.findByTitle('Pasarela de pago')) as HTMLIFrameElement;
    // Imitates the club's return page: the origin is that of the API address given to the
    // controller, and the source is the frame's own window.
    const anuncio = () =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { tipo: 'quiveral:retorno-pago', direccion: 'https://api.club.prueba/pago/ok' },
          origin: 'https://api.club.prueba',
          source: marco.contentWindow,
        }),
      );
    let dado: unknown;
    // Both messages go out before the result is awaited, so the second finds the outcome already
    // announced and must change nothing.
    await act(async () => {
      anuncio();
      anuncio();
      dado = await retorno;
    });
    expect(dado).toBe('ok');
    await waitFor(() => expect(screen.queryByTestId('pago-tarjeta')).toBeNull());
  });

  it('descartada sin retorno (Escape, como Atrás) da ko', async () => {
    const { retorno } = montar();
    await screen.findByTestId('pago-tarjeta');
    await userEvent.keyboard('{Escape}');
    await expect(retorno).resolves.toBe('ko');
  });

  it('una dirección del banco que no es https da ko sin abrir nada', async () => {
    const prueba = contenedorDePrueba();
    renderizarConProveedores(<HostSuperposiciones />, prueba);
    const controlador = new ControladorCheckoutWebview({ nombre: 'prod', url: 'https://api.club.prueba' });
    const s = prueba.contenedor.get(superposiciones);
    await expect(
      controlador.abrir({ superposiciones: s }, { ...INICIO, urlTpv: 'javascript:alert(1)' }),
    ).resolves.toBe('ko');
    // The result alone would not prove this, because a page opened and then dismissed also gives
    // `ko`.
    expect(screen.queryByTestId('pago-tarjeta')).toBeNull();
  });
});
