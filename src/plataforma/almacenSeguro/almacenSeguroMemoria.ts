import type { AlmacenSeguro } from './almacenSeguro';

/** In-memory store for tests; counts reads so tests can tell when the store was touched. */
export class AlmacenSeguroMemoria implements AlmacenSeguro {
  readonly valores = new Map<string, string>();
  lecturas = 0;
  fallarLecturas = false;
  fallarEscrituras = false;
  fallarBorrados = false;
  /** Makes reads take as long as the browser's IndexedDB and decryption would. */
  retardoLecturasMs = 0;

  constructor(inicial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(inicial)) this.valores.set(k, v);
  }

  async leer(clave: string): Promise<string | null> {
    this.lecturas++;
    if (this.fallarLecturas) throw new Error('almacén no disponible');
    // The value as it was when the read began, like an IndexedDB transaction's.
    const valor = this.valores.get(clave) ?? null;
    if (this.retardoLecturasMs > 0) await new Promise((r) => setTimeout(r, this.retardoLecturasMs));
    return valor;
  }

  async escribir(clave: string, valor: string): Promise<void> {
    if (this.fallarEscrituras) throw new Error('almacén no disponible');
    this.valores.set(clave, valor);
  }

  async borrar(clave: string): Promise<void> {
    if (this.fallarBorrados) throw new Error('almacén no disponible');
    this.valores.delete(clave);
  }
}
