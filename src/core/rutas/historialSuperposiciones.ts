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
    /** Closes these overlays as dismissed; gives back those that stay open (held), bottom first. */
    private readonly cerrarPorAtras: (ids: readonly number[]) => readonly number[] | undefined,
  ) {}

  /** Opened while the browser still walks back over closed ones: their entry waits for that walk. */
  private readonly sinEntrada = new Set<number>();

  abierta(id: number): void {
    this.sinEntrada.add(id);
    // A sheet opened as another closes (the grid's staff sheet opening the collection sheet): pushed at
    // once, its entry would be the one the pending walk back takes away, and that Back would close it.
    this.cuandoLibre(() => {
      if (!this.sinEntrada.delete(id)) return;
      const { href, state } = this.historial.location;
      this.marcas.push(id);
      this.historial.push(href, {
        claveAdjunto: state.claveAdjunto,
        debajo: state.debajo,
        clavePagina: state.clavePagina ?? state.__TSR_key ?? state.key,
        superposicion: id,
      });
    });
  }

  cerrada(id: number): void {
    // Closed before its entry was pushed: there is none to take away.
    if (this.sinEntrada.delete(id)) return;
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
    // A held overlay stays open: it takes an entry again, so the next Back meets it first.
    for (const id of this.cerrarPorAtras(encima) ?? []) this.abierta(id);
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
