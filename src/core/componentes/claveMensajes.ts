/** Where a message area shows its bars; `HojaConMensajes` connects one while it is mounted. */
export interface AreaMensajes {
  mostrar(texto: string): void;
  ocultar(): void;
}

/**
 * The handle of a sheet's own message area. A sheet makes one when it opens, hands it
 * to `HojaConMensajes` and shows its messages through it; while no area is mounted
 * (the sheet has closed) messages are dropped.
 */
export class ClaveMensajes {
  #area: AreaMensajes | undefined;

  get disponible(): boolean {
    return this.#area !== undefined;
  }

  /** Hides the bar shown now, then shows the text in a new one. */
  mostrar(texto: string): void {
    this.#area?.mostrar(texto);
  }

  ocultar(): void {
    this.#area?.ocultar();
  }

  /** For `HojaConMensajes`: returns the disconnection. */
  conectar(area: AreaMensajes): () => void {
    this.#area = area;
    return () => {
      if (this.#area === area) this.#area = undefined;
    };
  }
}

export function crearClaveMensajes(): ClaveMensajes {
  return new ClaveMensajes();
}
