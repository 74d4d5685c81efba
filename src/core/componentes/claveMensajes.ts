import { Mensajero } from '@core/mensajes';

/**
 * The handle of a sheet's own message area. A sheet makes one when it opens, hands it to
 * `HojaConMensajes` and shows its messages through it; while no area is mounted (the sheet has closed)
 * messages are dropped.
 */
export class ClaveMensajes {
  /** The sheet's own bar, drawn by `HojaConMensajes` with the app's bar view. */
  readonly mensajero = new Mensajero();
  #conexion: object | undefined;

  get disponible(): boolean {
    return this.#conexion !== undefined;
  }

  /** Hides the bar shown now, then shows the text in a new one. */
  mostrar(texto: string): void {
    if (this.disponible) this.mensajero.mostrar(texto);
  }

  ocultar(): void {
    this.mensajero.ocultar();
  }

  /** For `HojaConMensajes`: returns the disconnection, which also hides the bar left shown. */
  conectar(): () => void {
    const conexion = {};
    this.#conexion = conexion;
    return () => {
      if (this.#conexion !== conexion) return;
      this.#conexion = undefined;
      this.mensajero.ocultar();
    };
  }
}

export function crearClaveMensajes(): ClaveMensajes {
  return new ClaveMensajes();
}
