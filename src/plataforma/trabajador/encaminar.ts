/** The app's own built files the worker keeps, as the build lists them. */
export interface Precarga {
  /** Name of this set of copies: it changes whenever any of the files does. */
  readonly version: string;
  /** Paths whose name carries a hash of their content (`/assets/...`). */
  readonly conHuella: readonly string[];
  /** Paths kept under a fixed name (`/index.html`, the manifest, the icons). */
  readonly sinHuella: readonly string[];
}

/**
 * What the worker does with a request: `red`, leave it alone, as if there were no worker; `precarga`, answer
 * with the kept copy of an app file; `app`, a page of the app, from the network or else the kept index.
 */
export type Destino = 'red' | 'precarga' | 'app';

export interface PeticionVista {
  readonly method: string;
  readonly url: string;
  readonly mode: RequestMode;
}

const API = /^\/api(\/|$)/;

export function encaminar(
  peticion: PeticionVista,
  origen: string,
  precargadas: ReadonlySet<string>,
): Destino {
  if (peticion.method !== 'GET') return 'red';
  const url = new URL(peticion.url);
  if (url.origin !== origen) return 'red';
  // The API always reaches the server: a failed call must look failed, never like old data.
  if (API.test(url.pathname)) return 'red';
  if (url.search === '' && precargadas.has(url.pathname)) return 'precarga';
  return peticion.mode === 'navigate' ? 'app' : 'red';
}
