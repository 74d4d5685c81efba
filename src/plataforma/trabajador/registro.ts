/** Where the build writes the worker; the address must never change, or installed apps keep the old one. */
export const RUTA_TRABAJADOR = '/sw.js';

type VentanaConTrabajador = Pick<Window, 'addEventListener' | 'document' | 'navigator'>;

/** Registers the app's service worker once the page has loaded, so it never competes with the first paint. */
export function registrarTrabajador(ventana: VentanaConTrabajador = window): void {
  // Absent outside a secure context (an address on the local network over http).
  if (!('serviceWorker' in ventana.navigator)) return;
  const registrar = () => {
    ventana.navigator.serviceWorker.register(RUTA_TRABAJADOR, { scope: '/' }).catch((fallo: unknown) => {
      // The app works as well without it, only not offline.
      console.warn('No se pudo registrar el trabajador de la app', fallo);
    });
  };
  if (ventana.document.readyState === 'complete') registrar();
  else ventana.addEventListener('load', registrar, { once: true });
}
