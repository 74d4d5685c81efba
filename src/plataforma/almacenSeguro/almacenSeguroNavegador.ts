import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { AlmacenSeguro } from './almacenSeguro';

const CLAVE_CIFRADO = 'clave-cifrado';

interface Sellado {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly datos: ArrayBuffer;
}

/**
 * IndexedDB store whose values are sealed with AES-GCM under a non-extractable key.
 * The key lives in IndexedDB too, as a CryptoKey object: script can use it but never read its bytes.
 */
export class AlmacenSeguroNavegador implements AlmacenSeguro {
  private readonly valores: UseStore;
  private readonly claves: UseStore;
  private clave: Promise<CryptoKey> | null = null;
  /** The stored key as first read, shared by the reads that start together. */
  private guardada: Promise<CryptoKey | undefined> | null = null;

  constructor(nombreBase = 'vantiro') {
    this.valores = createStore(`${nombreBase}-seguro`, 'valores');
    this.claves = createStore(`${nombreBase}-claves`, 'claves');
  }

  async leer(clave: string): Promise<string | null> {
    // The key's database is read alongside the value's: one wait at start-up instead of two in a row.
    if (!this.clave) this.leerGuardada().catch(() => undefined);
    const sellado = await get<Sellado>(clave, this.valores);
    if (!sellado) return null;
    const key = await this.claveCifrado();
    const claro = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sellado.iv }, key, sellado.datos);
    return new TextDecoder().decode(claro);
  }

  async escribir(clave: string, valor: string): Promise<void> {
    const key = await this.claveCifrado();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const datos = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(valor));
    await set(clave, { iv, datos } satisfies Sellado, this.valores);
  }

  async borrar(clave: string): Promise<void> {
    await del(clave, this.valores);
  }

  private claveCifrado(): Promise<CryptoKey> {
    if (!this.clave) {
      this.clave = this.cargarOCrearClave().catch((e: unknown) => {
        this.clave = null;
        this.guardada = null;
        throw e;
      });
    }
    return this.clave;
  }

  private leerGuardada(): Promise<CryptoKey | undefined> {
    this.guardada ??= get<CryptoKey>(CLAVE_CIFRADO, this.claves);
    return this.guardada;
  }

  private async cargarOCrearClave(): Promise<CryptoKey> {
    const guardada = await this.leerGuardada();
    if (guardada) return guardada;
    const nueva = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(CLAVE_CIFRADO, nueva, this.claves);
    return nueva;
  }
}
