/** How long one step back over a frame's pages may take. */
const ESPERA_PASO_MS = 1500;

/**
 * One step back in the browser's history: true when the frame loaded its earlier document, false when
 * the page's own entry moved instead (or nothing happened in time).
 */
export function pasoAtras(elemento: HTMLIFrameElement): Promise<boolean> {
  return new Promise((listo) => {
    const terminar = (enMarco: boolean) => () => {
      clearTimeout(limite);
      elemento.removeEventListener('load', alCargar);
      window.removeEventListener('popstate', alSalir);
      listo(enMarco);
    };
    const alCargar = terminar(true);
    const alSalir = terminar(false);
    const limite = setTimeout(alSalir, ESPERA_PASO_MS);
    elemento.addEventListener('load', alCargar);
    window.addEventListener('popstate', alSalir);
    history.back();
  });
}
