import type { HistorialSuperposiciones } from '@core/componentes/superposiciones/almacen';
import type { ParsedLocation, RouterHistory } from '@tanstack/react-router';

/** How long navigations wait for the browser to finish walking back over closed overlays. */
const ESPERA_MAXIMA_MS = 500;

/**
 * Each open sheet or dialog gets a history entry of its own over its page's, so the browser's Back closes
 * it first. An overlay the app closes takes its entry away again, so none is left behind.
 */
export class SuperposicionesEnHistorial implements HistorialSuperposiciones {
  /** Overlays with an entry above their page's, bottom first. */
  private marcas: number[] = [];
  private readonly cerradas = new Set<number>();
  private saltando = false;
  private esperando: (() => void)[] = [];
  private temporizador: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly historial: RouterHistory,
    private readonly cerrarPorAtras: (ids: readonly number[]) => void,
  ) {}

  abierta(id: number): void {
    this.marcas.push(id);
    // An overlay opened as another one closes (a time picker after the day's) waits for the browser to
    // walk back over the closed one's entry, or that walk would land on the new one's and close it.
    this.cuandoLibre(() => {
      if (!this.marcas.includes(id)) return;
      const { href, state } = this.historial.location;
      this.historial.push(href, {
        claveAdjunto: state.claveAdjunto,
        debajo: state.debajo,
        clavePagina: state.clavePagina ?? state.__TSR_key ?? state.key,
        superposicion: id,
      });
    });
  }

  cerrada(id: number): void {
    if (!this.marcas.includes(id)) return;
    this.cerradas.add(id);
    // A page opened over the overlay: its entry stays below that page's, spent.
    if (this.historial.location.state.superposicion !== this.marcas.at(-1)) {
      if (this.marcas.at(-1) === id) this.marcas.pop();
      return;
    }
    let pasos = 0;
    for (let ultima = this.marcas.at(-1); ultima !== undefined && this.cerradas.has(ultima); ) {
      this.cerradas.delete(ultima);
      this.marcas.pop();
      pasos += 1;
      ultima = this.marcas.at(-1);
    }
    if (pasos === 0) return;
    this.saltando = true;
    this.temporizador = setTimeout(() => this.liberar(), ESPERA_MAXIMA_MS);
    this.historial.go(-pasos);
  }

  /**
   * For every settled location: true when it is an overlay's own step (its entry pushed, the app walking
   * back over it, or Back closing it), which the page stack must not take as a navigation.
   */
  alResolver(location: ParsedLocation): boolean {
    if (this.saltando) {
      this.liberar();
      return true;
    }
    const marca = location.state.superposicion;
    const indice = marca === undefined ? -1 : this.marcas.indexOf(marca);
    if (marca !== undefined && indice === this.marcas.length - 1 && indice >= 0) return true;
    const encima = this.marcas.slice(indice + 1);
    if (encima.length === 0) return false;
    this.marcas = this.marcas.slice(0, indice + 1);
    this.cerrarPorAtras(encima);
    return true;
  }

  /** Runs a navigation once the browser is done walking back over closed overlays. */
  cuandoLibre(navegacion: () => void): void {
    if (this.saltando) this.esperando.push(navegacion);
    else navegacion();
  }

  private liberar(): void {
    clearTimeout(this.temporizador);
    this.saltando = false;
    const pendientes = this.esperando;
    this.esperando = [];
    for (const navegacion of pendientes) navegacion();
  }
}
