/*
 * Checks the card payment page from outside: the frame it builds, the messages it accepts as a
 * return, and how it ends. The helper mounts it with a mocked close function and posts window
 * messages as the club's return pages would. An outcome may come from such a message, from either
 * cancel button, or be put off by a retry once the load limit has passed. Timing tests use fake
 * timers, which must be installed before mounting.
 */
import { renderizarConProveedores } from '@pruebas/appDePrueba';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RetornoRedsys } from '../checkout/retornoRedsys';
import { generarFormularioRedsys } from '../datos/formularioRedsys';
import { PantallaWebviewRedsys } from './PantallaWebviewRedsys';

/**
 * Passed to the page and also to generarFormularioRedsys in the assertions, so the expected srcdoc
 * is built from the same data.
 */
const INICIO = {
  urlTpv: 'https://banco.prueba/tpv/pago',
  dsSignatureVersion: 'HMAC_SHA256_V1',
  dsMerchantParameters: 'e30=',
  dsSignature: 'firma',
};
/**
 * Scheme and host with no path or final slash, the form in which a browser reports a message's
 * origin.
 */
const CLUB = 'https://club.prueba';

// Runs even when a test fails, so fake time can't leak into the tests that rely on waitFor.
afterEach(() => {
  vi.useRealTimers();
});

function montar({ limiteCargaMs = 20_000 } = {}) {
  const cerrar = vi.fn<(r?: RetornoRedsys) => void>();
  const prueba = renderizarConProveedores(
    <PantallaWebviewRedsys
      inicioPago={INICIO}
      origenesRetorno={[CLUB]}
      enviarDesdeFuera={false}
      cerrar={cerrar}
      alDecidir={() => undefined}
      limiteCargaMs={limiteCargaMs}
    />,
  );
  // A function because a retry replaces the iframe: a stored element would be the old one.
  const marco = () => screen.getByTitle('Pasarela de pago') as HTMLIFrameElement;
  /** A message as a return page posts it, by default from the frame and the club's origin. */
  const mensaje = (direccion: string, { origen = CLUB, fuente = marco().contentWindow } = {}) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { tipo: 'quiveral:retorno-pago', direccion },
          origin: origen,
          source: fuente,
        }),
      );
    });
  return { ...prueba, cerrar, marco, mensaje };
}

describe('página del banco', () => {
  it('carga el formulario en un marco aislado, sin salir de él, con la rueda hasta que carga otro documento', () => {
    const { marco } = montar();
    expect(marco().getAttribute('srcdoc')).toBe(generarFormularioRedsys(INICIO));
    // The exact string matters: adding top navigation or popups to the list would let the bank's
    // page out of its frame.
    expect(marco().getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(screen.getByTestId('pago-tarjeta-cargando')).toBeInTheDocument();
  });

  it.each([
    ['https://club.prueba/pago/ok?Ds_Order=1', 'ok'],
    ['https://club.prueba/pago/ko', 'ko'],
  ])(
    'cierra una vez con el retorno que le cuenta una página del club desde ese marco (%s)',
    async (direccion, retorno) => {
      const { cerrar, mensaje } = montar();
      mensaje(direccion);
      // The second message repeats the first and must be ignored, since closing has already begun.
      mensaje(direccion);
      // Closing waits for a promise that first steps over the frame's history, so the call isn't
      // there right after the message.
      await waitFor(() => expect(cerrar).toHaveBeenCalledWith(retorno));
      expect(cerrar).toHaveBeenCalledTimes(1);
    },
  );

  // Each row spoils one property and leaves the other at its valid default, so origin and source
  // are tested separately.
  it.each([
    ['de otro origen', { origen: 'https://malo.prueba' }],
    ['de otra ventana', { fuente: window }],
  ])('no cree un mensaje %s', (_caso, desde) => {
    const { cerrar, mensaje } = montar();
    mensaje('https://club.prueba/pago/ok', desde);
    expect(cerrar).not.toHaveBeenCalled();
  });

  it('un mensaje de otra dirección del club no cierra nada', () => {
    const { cerrar, mensaje } = montar();
    // Origin and source are both right here; the address is what fails to name an outcome.
    mensaje('https://club.prueba/otra');
    expect(cerrar).not.toHaveBeenCalled();
  });

  it('"Cancelar" de la barra cierra con ko', async () => {
    const { cerrar } = montar();
    fireEvent.click(screen.getByTestId('pago-tarjeta-cerrar'));
    await waitFor(() => expect(cerrar).toHaveBeenCalledWith('ko'));
  });

  it('si nada carga a tiempo muestra el error; "Reintentar" envía el formulario en un marco nuevo y "Cancelar" cierra con ko', async () => {
    vi.useFakeTimers();
    const { cerrar, marco } = montar({ limiteCargaMs: 5_000 });
    const primero = marco();
    // With a limit of 5,000 ms, 4,999 must still show no error and the one extra millisecond must
    // bring it.
    act(() => vi.advanceTimersByTime(4_999));
    expect(screen.queryByTestId('pago-tarjeta-error')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const error = screen.getByTestId('pago-tarjeta-error');
    expect(error).toHaveTextContent('No pudimos cargar la pasarela de pago');
    expect(error).toHaveTextContent('Comprueba tu conexión e inténtalo de nuevo.');
    // The error view takes the frame's place, so the failed attempt is unmounted and not just
    // covered.
    expect(screen.queryByTitle('Pasarela de pago')).toBeNull();

    fireEvent.click(screen.getByTestId('pago-tarjeta-reintentar'));
    // The retry changes the frame's key, so React builds a new element and the form is posted from
    // the start.
    expect(marco()).not.toBe(primero);
    expect(marco().getAttribute('srcdoc')).toBe(generarFormularioRedsys(INICIO));
    expect(screen.getByTestId('pago-tarjeta-cargando')).toBeInTheDocument();
    // The new frame has its own time limit.
    act(() => vi.advanceTimersByTime(5_000));
    fireEvent.click(screen.getByTestId('pago-tarjeta-cancelar'));
    // Lets the pending promise callback that calls cerrar run; waitFor would depend on timers that
    // are faked here.
    await act(async () => undefined);
    expect(cerrar).toHaveBeenCalledWith('ko');
  });

  it('aunque el navegador diga que no hay red, carga el marco y solo el límite decide el fallo', () => {
    vi.useFakeTimers();
    // Both signs of being offline are given, the property here and the event below, and neither
    // may bring up the error before the limit.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { marco } = montar({ limiteCargaMs: 5_000 });
    act(() => window.dispatchEvent(new Event('offline')));
    expect(screen.queryByTestId('pago-tarjeta-error')).toBeNull();
    expect(marco().getAttribute('srcdoc')).toBe(generarFormularioRedsys(INICIO));
    act(() => vi.advanceTimersByTime(5_000));
    expect(screen.getByTestId('pago-tarjeta-error')).toBeInTheDocument();
  });
});
