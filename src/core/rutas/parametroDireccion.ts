import { type Contenedor, type Miembro, miembro } from '@core/contenedor';
import type { RouterHistory } from '@tanstack/react-router';
import { historial } from './historial';
import type { RutaRama } from './tablaRutas';

/**
 * One search parameter of a branch's address, kept by the page as part of where the user is (a reload
 * and a shared link keep it). It is read and written only while the address is the branch's own.
 */
export class ParametroDireccion {
  constructor(
    private readonly historia: RouterHistory,
    private readonly ruta: RutaRama,
    private readonly nombre: string,
  ) {}

  /** The parameter's text; undefined when the address has none, null when it is another page's. */
  leer(): string | undefined | null {
    const { pathname, search } = this.historia.location;
    if (pathname !== this.ruta) return null;
    return new URLSearchParams(search).get(this.nombre) ?? undefined;
  }

  /** Rewrites the current entry in place: the same page, with no new step in the browser's history. */
  fijar(valor: string): void {
    const { pathname, search, hash, state } = this.historia.location;
    // Read as a plain record: the app's own keys of the entry are declared with the router.
    const propio = state as unknown as Readonly<Record<string, unknown>>;
    // An open sheet has its own entry over the page's: the page's is written when it is back on top.
    if (pathname !== this.ruta || propio.superposicion !== undefined) return;
    const parametros = new URLSearchParams(search);
    if (parametros.get(this.nombre) === valor) return;
    parametros.set(this.nombre, valor);
    // The page keeps its key, so the stack still knows it as the same page.
    const clavePagina = propio.clavePagina ?? state.__TSR_key ?? state.key;
    this.historia.replace(`${pathname}?${parametros.toString()}${hash}`, {
      ...state,
      clavePagina,
    } as typeof state);
  }

  /** Called after every change of the address, once the change has been handled. */
  escuchar(oyente: () => void): () => void {
    return this.historia.subscribe(() => queueMicrotask(oyente));
  }
}

export const parametroDireccion = (ruta: RutaRama, nombre: string): Miembro<ParametroDireccion> =>
  miembro(
    `parametro:${ruta}?${nombre}`,
    (c: Contenedor) => new ParametroDireccion(c.get(historial), ruta, nombre),
  );
