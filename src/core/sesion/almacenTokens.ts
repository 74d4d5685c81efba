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

/** Keeps the access token in memory after the first read: every request needs it. */
export class AlmacenTokensSecureStorage implements AlmacenTokens {
  private copiaAccess: string | null = null;
  private cargado = false;

  constructor(private readonly almacen: AlmacenSeguro) {}

  async leerAccess(): Promise<string | null> {
    if (this.cargado) return this.copiaAccess;
    const valor = await this.almacen.leer(CLAVE_ACCESS);
    this.copiaAccess = valor;
    this.cargado = true;
    return valor;
  }

  leerRefresh(): Promise<string | null> {
    return this.almacen.leer(CLAVE_REFRESH);
  }

  async guardar(access: string, refresh: string): Promise<void> {
    await this.almacen.escribir(CLAVE_ACCESS, access);
    await this.almacen.escribir(CLAVE_REFRESH, refresh);
    this.copiaAccess = access;
    this.cargado = true;
  }

  async limpiar(): Promise<void> {
    await this.almacen.borrar(CLAVE_ACCESS);
    await this.almacen.borrar(CLAVE_REFRESH);
    this.copiaAccess = null;
    this.cargado = true;
  }

  olvidarCopia(): void {
    this.copiaAccess = null;
    this.cargado = false;
  }
}
