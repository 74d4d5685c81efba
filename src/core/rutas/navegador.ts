import { miembro } from '@core/contenedor';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { indiceRama, type Ruta } from './tablaRutas';

/** A page of the stack: the location it shows and the object attached when it was pushed. */
export interface EntradaPila {
  readonly id: number;
  readonly claveHistorial: string | undefined;
  readonly ruta: string;
  /** Route id of the matched route, or `ID_RUTA_ERROR`. */
  readonly idRuta: string;
  readonly params: Readonly<Record<string, string>>;
  readonly adjunto: unknown;
}

export interface EstadoNavegador {
  readonly pila: readonly EntradaPila[];
  /** Shell branches visited so far: their pages stay alive. */
  readonly ramasVisitadas: readonly number[];
  readonly ramaActual: number;
}

export const ID_RUTA_ERROR = '#error';

/** What the stack needs of the router once a navigation has settled. */
export interface UbicacionResuelta {
  readonly ruta: string;
  readonly claveHistorial: string | undefined;
  readonly claveAdjunto: string | undefined;
  /** undefined when nothing matched or the page cannot be shown. */
  readonly idRuta: string | undefined;
  readonly params: Readonly<Record<string, string>>;
}

/** The router operations the stack drives. */
export interface PuertoRouter {
  navegar(ruta: string, opciones: { reemplazar: boolean; claveAdjunto: string }): void;
  atras(): void;
}

type Intencion =
  | { tipo: 'go' | 'push' | 'reemplazo'; claveAdjunto: string; resolver?: (r: unknown) => void }
  | { tipo: 'pop'; resultado: unknown };

export const esRutaDeRama = (e: Pick<EntradaPila, 'ruta' | 'idRuta'>): boolean =>
  e.idRuta !== ID_RUTA_ERROR && indiceRama(e.ruta) >= 0;

/**
 * The app's page stack over the router: pages below the top stay alive, `push` resolves when its page
 * is popped. The router owns the address; the stack follows each navigation once it has settled.
 */
export class Navegador {
  readonly store: StoreApi<EstadoNavegador> = createStore<EstadoNavegador>()(() => ({
    pila: [],
    ramasVisitadas: [],
    ramaActual: 0,
  }));
  private router: PuertoRouter | null = null;
  private intencion: Intencion | null = null;
  private readonly adjuntos = new Map<string, unknown>();
  private readonly resolvedores = new Map<number, (r: unknown) => void>();
  private siguienteId = 1;
  private siguienteClave = 1;

  conectar(router: PuertoRouter): void {
    this.router = router;
  }

  get estado(): EstadoNavegador {
    return this.store.getState();
  }

  /** The object attached to a navigation, for the routes' own redirects. */
  adjuntoDe(claveAdjunto: string | undefined): unknown {
    return claveAdjunto === undefined ? undefined : this.adjuntos.get(claveAdjunto);
  }

  /** Resets the stack to one page, replacing the current history entry. */
  go(ruta: Ruta): void {
    this.navegar('go', ruta, undefined, true);
  }

  push<T = unknown>(ruta: Ruta, adjunto?: unknown): Promise<T | undefined> {
    return new Promise((resolver) => {
      this.navegar('push', ruta, adjunto, false, resolver as (r: unknown) => void);
    });
  }

  pushReplacement<T = unknown>(ruta: Ruta, adjunto?: unknown): Promise<T | undefined> {
    return new Promise((resolver) => {
      this.navegar('reemplazo', ruta, adjunto, true, resolver as (r: unknown) => void);
    });
  }

  canPop(): boolean {
    return this.estado.pila.length > 1;
  }

  pop(resultado?: unknown): void {
    if (!this.canPop() || !this.router) return;
    this.intencion = { tipo: 'pop', resultado };
    this.router.atras();
  }

  private navegar(
    tipo: 'go' | 'push' | 'reemplazo',
    ruta: Ruta,
    adjunto: unknown,
    reemplazar: boolean,
    resolver?: (r: unknown) => void,
  ): void {
    const claveAdjunto = `n${this.siguienteClave++}`;
    if (adjunto !== undefined) this.adjuntos.set(claveAdjunto, adjunto);
    this.intencion = resolver ? { tipo, claveAdjunto, resolver } : { tipo, claveAdjunto };
    this.router?.navegar(ruta, { reemplazar, claveAdjunto });
  }

  /** Called by the router after every settled navigation (ours, the back button, redirects). */
  alResolver(ubicacion: UbicacionResuelta): void {
    const intencion = this.intencion;
    this.intencion = null;
    const { pila } = this.estado;
    const nueva: EntradaPila = {
      id: this.siguienteId++,
      claveHistorial: ubicacion.claveHistorial,
      ruta: ubicacion.ruta,
      idRuta: ubicacion.idRuta ?? ID_RUTA_ERROR,
      params: ubicacion.params,
      adjunto: this.adjuntoDe(ubicacion.claveAdjunto),
    };
    const llevaIntencion =
      intencion !== null && intencion.tipo !== 'pop' && intencion.claveAdjunto === ubicacion.claveAdjunto;
    const resolver = llevaIntencion ? intencion.resolver : undefined;

    const existente = pila.findIndex(
      (e) => ubicacion.claveHistorial !== undefined && e.claveHistorial === ubicacion.claveHistorial,
    );
    const indiceShell = esRutaDeRama(nueva) ? pila.findIndex(esRutaDeRama) : -1;

    let siguiente: EntradaPila[];
    if (existente >= 0 && !llevaIntencion) {
      // Back (or forward) to a page still on the stack: it comes back as it was left.
      const resultado = intencion?.tipo === 'pop' ? intencion.resultado : undefined;
      this.cerrar(pila.slice(existente + 1), resultado);
      siguiente = [...pila.slice(0, existente)];
      const anterior = pila[existente];
      if (anterior) siguiente.push(anterior);
    } else if (llevaIntencion && intencion.tipo === 'push' && indiceShell < 0) {
      siguiente = [...pila, nueva];
    } else if (llevaIntencion && intencion.tipo === 'reemplazo' && indiceShell < 0) {
      const top = pila.at(-1);
      if (top) this.cerrar([top], undefined);
      siguiente = [...pila.slice(0, -1), nueva];
    } else if (indiceShell >= 0 && llevaIntencion && intencion.tipo !== 'go') {
      // A branch pushed over the shell: back to the one shell, on that branch.
      this.cerrar(pila.slice(indiceShell + 1), undefined);
      siguiente = [...pila.slice(0, indiceShell), nueva];
    } else {
      this.cerrar(pila, undefined);
      siguiente = [nueva];
    }
    if (resolver) this.resolvedores.set(nueva.id, resolver);

    const top = siguiente.at(-1);
    const rama = top && esRutaDeRama(top) ? indiceRama(top.ruta) : this.estado.ramaActual;
    const visitadas =
      this.estado.ramasVisitadas.includes(rama) || !top || !esRutaDeRama(top)
        ? this.estado.ramasVisitadas
        : [...this.estado.ramasVisitadas, rama];
    this.store.setState({ pila: siguiente, ramaActual: rama, ramasVisitadas: visitadas }, true);
  }

  private cerrar(entradas: readonly EntradaPila[], resultadoTop: unknown): void {
    entradas.forEach((e, i) => {
      const resolver = this.resolvedores.get(e.id);
      this.resolvedores.delete(e.id);
      resolver?.(i === entradas.length - 1 ? resultadoTop : undefined);
    });
  }
}

/** The page stack of the run; code outside React (push messages) navigates through it too. */
export const navegador = miembro('navegador', () => new Navegador());
