/** Texts kept by this browser tab only: they survive a reload and go with the tab. */
export interface AlmacenPestana {
  leer(clave: string): string | undefined;
  guardar(clave: string, valor: string): void;
  borrar(clave: string): void;
}

/**
 * The tab's sessionStorage. A browser that refuses it (storage off, full, private mode) only loses what
 * would have survived a reload.
 */
export const almacenPestanaNavegador: AlmacenPestana = {
  leer(clave) {
    try {
      return globalThis.sessionStorage?.getItem(clave) ?? undefined;
    } catch {
      return undefined;
    }
  },
  guardar(clave, valor) {
    try {
      globalThis.sessionStorage?.setItem(clave, valor);
    } catch {
      // Kept in memory only.
    }
  },
  borrar(clave) {
    try {
      globalThis.sessionStorage?.removeItem(clave);
    } catch {
      // Nothing was kept.
    }
  },
};

/** A tab in memory, for tests: a new app on the same one is a reload. */
export class AlmacenPestanaMemoria implements AlmacenPestana {
  readonly valores = new Map<string, string>();

  leer(clave: string): string | undefined {
    return this.valores.get(clave);
  }

  guardar(clave: string, valor: string): void {
    this.valores.set(clave, valor);
  }

  borrar(clave: string): void {
    this.valores.delete(clave);
  }
}
