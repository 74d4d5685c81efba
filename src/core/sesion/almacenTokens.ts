import type { AlmacenSeguro } from '@plataforma/almacenSeguro';

export const CLAVE_ACCESS = 'vr_access_token';
export const CLAVE_REFRESH = 'vr_refresh_token';

export interface AlmacenTokens {
  leerAccess(): Promise<string | null>;
  leerRefresh(): Promise<string | null>;
  guardar(access: string, refresh: string): Promise<void>;
  limpiar(): Promise<void>;
  /** Another tab wrote the tokens: the next read goes to the store again. */
  olvidarCopia(): void;
}

/**
 * Keeps the access token in memory after the first read: every request needs it, and the sealed store
 * costs an IndexedDB round trip and a decryption. Requests that start while that first read is under way
 * share it. The refresh token is read from the store when it is used: rarely, and never stale.
 */
export class AlmacenTokensSecureStorage implements AlmacenTokens {
  private copiaAccess: Promise<string | null> | null = null;

  constructor(private readonly almacen: AlmacenSeguro) {}

  leerAccess(): Promise<string | null> {
    if (this.copiaAccess) return this.copiaAccess;
    const lectura = this.almacen.leer(CLAVE_ACCESS);
    this.copiaAccess = lectura;
    // A failed read is not kept: the next request tries the store again.
    lectura.catch(() => {
      if (this.copiaAccess === lectura) this.copiaAccess = null;
    });
    return lectura;
  }

  leerRefresh(): Promise<string | null> {
    return this.almacen.leer(CLAVE_REFRESH);
  }

  async guardar(access: string, refresh: string): Promise<void> {
    await this.almacen.escribir(CLAVE_ACCESS, access);
    await this.almacen.escribir(CLAVE_REFRESH, refresh);
    this.copiaAccess = Promise.resolve(access);
  }

  async limpiar(): Promise<void> {
    await this.almacen.borrar(CLAVE_ACCESS);
    await this.almacen.borrar(CLAVE_REFRESH);
    this.copiaAccess = Promise.resolve(null);
  }

  olvidarCopia(): void {
    this.copiaAccess = null;
  }
}
