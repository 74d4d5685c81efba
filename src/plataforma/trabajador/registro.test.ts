/*
 * Checks when and how the service worker gets registered, using a hand-made window whose ready
 * state, `load` event and `register` function the test controls. Registration must wait for
 * loading to end, happen once, and never disturb startup when it fails or is unsupported.
 */
import { esperar } from '@pruebas/esperar';
import { RUTA_TRABAJADOR, registrarTrabajador } from './registro';

type Ventana = Parameters<typeof registrarTrabajador>[0];

/** A window still loading (or already loaded) whose worker registration the test watches. */
function ventanaDePrueba(estado: DocumentReadyState, registrar = vi.fn(async () => ({}))) {
  const eventos = new EventTarget();
  const ventana = {
    addEventListener: eventos.addEventListener.bind(eventos),
    document: { readyState: estado },
    navigator: { serviceWorker: { register: registrar } },
  } as unknown as Ventana;
  return { ventana, registrar, cargar: () => eventos.dispatchEvent(new Event('load')) };
}

describe('registro del trabajador', () => {
  it('espera a que la página cargue y registra una sola vez con ámbito en la raíz', () => {
    // 'interactive' means the document is parsed but its resources may still be loading, so the
    // `load` event is yet to come.
    const { ventana, registrar, cargar } = ventanaDePrueba('interactive');
    registrarTrabajador(ventana);
    expect(registrar).not.toHaveBeenCalled();
    cargar();
    // A second `load` must not register again.
    cargar();
    expect(registrar).toHaveBeenCalledTimes(1);
    expect(registrar).toHaveBeenCalledWith(RUTA_TRABAJADOR, { scope: '/' });
  });

  it('si la página ya cargó, registra sin esperar a un "load" que no llegará', () => {
    const { ventana, registrar } = ventanaDePrueba('complete');
    registrarTrabajador(ventana);
    expect(registrar).toHaveBeenCalledTimes(1);
  });

  it('un registro rechazado se avisa en la consola y no deja un rechazo sin atender', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fallo = new DOMException('sin permiso', 'SecurityError');
    const { ventana } = ventanaDePrueba(
      'complete',
      vi.fn(async () => {
        throw fallo;
      }),
    );
    registrarTrabajador(ventana);
    // `registrarTrabajador` is not awaited here and the rejection surfaces later, so the warning
    // is polled for.
    await esperar(() => expect(aviso).toHaveBeenCalledWith(expect.any(String), fallo));
  });

  it('sin service workers (una dirección http de la red local) no hace nada y no rompe el arranque', () => {
    const eventos = new EventTarget();
    // The spy must be installed before the `bind` below, which captures whatever function is there
    // at that moment; bound earlier, calls would bypass the spy and the last expectation would
    // prove nothing.
    const oyente = vi.spyOn(eventos, 'addEventListener');
    const ventana = {
      addEventListener: eventos.addEventListener.bind(eventos),
      document: { readyState: 'loading' },
      navigator: {},
    } as unknown as Ventana;
    expect(() => registrarTrabajador(ventana)).not.toThrow();
    expect(oyente).not.toHaveBeenCalled();
  });
});
