import { miembro } from '@core/contenedor';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ArgsAdjunto, Ruta } from './declaracion';
import type { TablaRutas } from './tablaRutas';

/** A page of the stack: the location it shows and the object attached when it was pushed. */
export interface EntradaPila {
  readonly id: number;
  /** Key of its browser history entry; a page put below one opened on its own has none. */
  readonly claveHistorial: string | undefined;
  readonly ruta: string;
  /** Its search part as written (`?dia=…`), or empty. */
  readonly busqueda: string;
  /** Route id of the matched route, or `ID_RUTA_ERROR`. */
  readonly idRuta: string;
  /** The shell branch it is, if it is one. */
  readonly rama: number | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly claveAdjunto: string | undefined;
  readonly adjunto: unknown;
}

export interface EstadoNavegador {
  readonly pila: readonly EntradaPila[];
  /** Shell branches visited so far: their pages stay alive. */
  readonly ramasVisitadas: readonly number[];
  readonly ramaActual: number;
  /** Each visited branch's search part, as last shown. */
  readonly busquedaRamas: Readonly<Record<number, string>>;
}

export const ID_RUTA_ERROR = '#error';

/**
 * A page below the one a history entry shows. Every history entry the app writes carries the pages
 * below it, so Back, Forward and a reload rebuild the stack that entry was made on.
 */
export interface PaginaDebajo {
  /** Its location, search included. */
  readonly ruta: string;
  /** Its history entry's key; none for a page the app put below one opened on its own. */
  readonly clave?: string | undefined;
  readonly claveAdjunto?: string | undefined;
}

/** What the stack needs of the router once a navigation has settled. */
export interface UbicacionResuelta {
  readonly ruta: string;
  /** The search part as written, or empty. */
  readonly busqueda?: string;
  readonly claveHistorial: string | undefined;
  readonly claveAdjunto: string | undefined;
  /** The pages below, as written into the entry; undefined for an address typed in or followed. */
  readonly debajo: readonly PaginaDebajo[] | undefined;
  /** undefined when nothing matched or the page cannot be shown. */
  readonly idRuta: string | undefined;
  readonly params: Readonly<Record<string, string>>;
}

export interface OpcionesNavegacion {
  readonly reemplazar: boolean;
  readonly claveAdjunto: string;
  readonly debajo: readonly PaginaDebajo[];
}

/** The router operations the stack drives. */
export interface PuertoRouter {
  navegar(ruta: string, opciones: OpcionesNavegacion): void;
  atras(): void;
}

type Intencion =
  | { tipo: 'go' | 'push' | 'reemplazo'; claveAdjunto: string; resolver?: (r: unknown) => void }
  | { tipo: 'pop'; resultado: unknown; destino: EntradaPila };

export const esRutaDeRama = (e: Pick<EntradaPila, 'rama'>): boolean => e.rama !== undefined;

const direccionDe = (e: Pick<EntradaPila, 'ruta' | 'busqueda'>): string => e.ruta + e.busqueda;

function separar(direccion: string): { ruta: string; busqueda: string } {
  const i = direccion.indexOf('?');
  return i < 0
    ? { ruta: direccion, busqueda: '' }
    : { ruta: direccion.slice(0, i), busqueda: direccion.slice(i) };
}

const aDebajo = (e: EntradaPila): PaginaDebajo => ({
  ruta: direccionDe(e),
  clave: e.claveHistorial,
  claveAdjunto: e.claveAdjunto,
});

/**
 * The app's page stack over the router: pages below the top stay alive, `push` resolves when its page
 * is popped. The router owns the address; the stack follows each navigation once it has settled, so
 * the browser's Back and Forward walk the same pages as the app's own back arrow.
 */
export class Navegador {
  readonly store: StoreApi<EstadoNavegador> = createStore<EstadoNavegador>()(() => ({
    pila: [],
    ramasVisitadas: [],
    ramaActual: 0,
    busquedaRamas: {},
  }));
  private router: PuertoRouter | null = null;
  private tabla: TablaRutas | null = null;
  private intencion: Intencion | null = null;
  private readonly adjuntos = new Map<string, unknown>();
  private readonly resolvedores = new Map<number, (r: unknown) => void>();
  /** What a page closes with when nothing is given: Back, the browser's included. */
  private readonly resultadosPorDefecto = new Map<number, unknown>();
  private siguienteId = 1;
  private siguienteClave = 1;

  /** Joins the stack to the router and to the app's routes, once at start-up. */
  conectar(router: PuertoRouter, tabla: TablaRutas): void {
    this.router = router;
    this.tabla = tabla;
  }

  get estado(): EstadoNavegador {
    return this.store.getState();
  }

  /** The object attached to a navigation, for the routes' own redirects. */
  adjuntoDe(claveAdjunto: string | undefined): unknown {
    return claveAdjunto === undefined ? undefined : this.adjuntos.get(claveAdjunto);
  }

  /**
   * Resets the stack to one page; the browser keeps the way back (tab changes included), unless the
   * current page is one to leave for good (`reemplazar`), whose history entry the new page then takes.
   */
  go(ruta: Ruta, { reemplazar = false }: { readonly reemplazar?: boolean } = {}): void {
    const { pila } = this.estado;
    const primera = pila[0];
    const mismaPagina = pila.length === 1 && primera !== undefined && direccionDe(primera) === ruta;
    this.navegar('go', ruta, undefined, { reemplazar: reemplazar || mismaPagina, debajo: [] });
  }

  /** Back to the first branch, the app's home. */
  inicio(): void {
    const rama = this.tabla?.ramas[0];
    if (rama !== undefined) this.go(rama);
  }

  /** Adds a page; the attachment's type is the one its route declares. */
  push<T = unknown, R extends Ruta = Ruta>(ruta: R, ...args: ArgsAdjunto<R>): Promise<T | undefined> {
    const [adjunto] = args as readonly unknown[];
    const debajo = this.estado.pila.map(aDebajo);
    return new Promise((resolver) => {
      this.navegar('push', ruta, adjunto, { reemplazar: false, debajo }, resolver as (r: unknown) => void);
    });
  }

  pushReplacement<T = unknown, R extends Ruta = Ruta>(
    ruta: R,
    ...args: ArgsAdjunto<R>
  ): Promise<T | undefined> {
    const [adjunto] = args as readonly unknown[];
    const debajo = this.estado.pila.slice(0, -1).map(aDebajo);
    return new Promise((resolver) => {
      this.navegar(
        'reemplazo',
        ruta,
        adjunto,
        { reemplazar: true, debajo },
        resolver as (r: unknown) => void,
      );
    });
  }

  /** The result the page of this entry closes with when its closing gives none (a Back of the browser). */
  fijarResultado(idEntrada: number, resultado: unknown): void {
    if (this.resolvedores.has(idEntrada)) this.resultadosPorDefecto.set(idEntrada, resultado);
  }

  canPop(): boolean {
    return this.estado.pila.length > 1;
  }

  pop(resultado?: unknown): void {
    const { pila } = this.estado;
    const destino = pila.at(-2);
    if (!destino || !this.router) return;
    this.intencion = { tipo: 'pop', resultado, destino };
    if (destino.claveHistorial !== undefined) {
      this.router.atras();
      return;
    }
    // The page below was never in the browser's history (the top one was opened on its own):
    // it takes the top one's entry.
    this.router.navegar(direccionDe(destino), {
      reemplazar: true,
      claveAdjunto: destino.claveAdjunto ?? this.nuevaClave(),
      debajo: pila.slice(0, -2).map(aDebajo),
    });
  }

  private nuevaClave(): string {
    return `n${this.siguienteClave++}`;
  }

  private navegar(
    tipo: 'go' | 'push' | 'reemplazo',
    ruta: Ruta,
    adjunto: unknown,
    opciones: { reemplazar: boolean; debajo: readonly PaginaDebajo[] },
    resolver?: (r: unknown) => void,
  ): void {
    const claveAdjunto = this.nuevaClave();
    if (adjunto !== undefined) this.adjuntos.set(claveAdjunto, adjunto);
    this.intencion = resolver ? { tipo, claveAdjunto, resolver } : { tipo, claveAdjunto };
    this.router?.navegar(ruta, { ...opciones, claveAdjunto });
  }

  private nuevaEntrada(
    direccion: string,
    claveHistorial: string | undefined,
    claveAdjunto: string | undefined,
    coincidencia?: { idRuta: string | undefined; params: Readonly<Record<string, string>> },
  ): EntradaPila {
    const { ruta, busqueda } = separar(direccion);
    const encontrada =
      coincidencia ??
      (() => {
        const c = this.tabla?.coincidir(ruta);
        return { idRuta: c?.patron, params: c?.params ?? {} };
      })();
    const idRuta = encontrada.idRuta ?? ID_RUTA_ERROR;
    const rama = idRuta === ID_RUTA_ERROR ? -1 : (this.tabla?.indiceRama(ruta) ?? -1);
    return {
      id: this.siguienteId++,
      claveHistorial,
      ruta,
      busqueda,
      idRuta,
      rama: rama >= 0 ? rama : undefined,
      params: encontrada.params,
      claveAdjunto,
      adjunto: this.adjuntoDe(claveAdjunto),
    };
  }

  /** Called by the router after every settled navigation (ours, Back and Forward, redirects). */
  alResolver(ubicacion: UbicacionResuelta): void {
    const intencion = this.intencion;
    this.intencion = null;
    const { pila } = this.estado;
    const vivas = new Map(
      pila.filter((e) => e.claveHistorial !== undefined).map((e) => [e.claveHistorial, e] as const),
    );

    const propia =
      intencion !== null && intencion.tipo !== 'pop' && intencion.claveAdjunto === ubicacion.claveAdjunto;
    const destinoPop = intencion?.tipo === 'pop' ? intencion.destino : undefined;

    // The top page: one still alive when the entry is one of the stack's (Back to the page below),
    // the page a pop went back to, or a new one.
    let top: EntradaPila | undefined = propia
      ? undefined
      : ubicacion.claveHistorial !== undefined
        ? vivas.get(ubicacion.claveHistorial)
        : undefined;
    if (!top && destinoPop && destinoPop.ruta === ubicacion.ruta) {
      top = { ...destinoPop, claveHistorial: ubicacion.claveHistorial };
    }
    if (!top) {
      top = this.nuevaEntrada(
        ubicacion.ruta + (ubicacion.busqueda ?? ''),
        ubicacion.claveHistorial,
        ubicacion.claveAdjunto,
        {
          idRuta: ubicacion.idRuta,
          params: ubicacion.params,
        },
      );
    }

    const siguiente = [...this.paginasDebajo(top, ubicacion.debajo, vivas), top];
    const quedan = new Set(siguiente.map((e) => e.id));
    const cerradas = pila.filter((e) => !quedan.has(e.id));
    const resultado = intencion?.tipo === 'pop' ? intencion.resultado : undefined;
    cerradas.forEach((e, i) => {
      const resolver = this.resolvedores.get(e.id);
      const porDefecto = this.resultadosPorDefecto.get(e.id);
      this.resolvedores.delete(e.id);
      this.resultadosPorDefecto.delete(e.id);
      resolver?.((i === cerradas.length - 1 ? resultado : undefined) ?? porDefecto);
    });
    if (propia && intencion.resolver) this.resolvedores.set(top.id, intencion.resolver);

    const base = siguiente[0];
    const rama = base?.rama ?? this.estado.ramaActual;
    const visitadas =
      !base || !esRutaDeRama(base) || this.estado.ramasVisitadas.includes(rama)
        ? this.estado.ramasVisitadas
        : [...this.estado.ramasVisitadas, rama];
    const busquedaRamas =
      base?.rama === undefined || this.estado.busquedaRamas[base.rama] === base.busqueda
        ? this.estado.busquedaRamas
        : { ...this.estado.busquedaRamas, [base.rama]: base.busqueda };
    this.store.setState(
      { pila: siguiente, ramaActual: rama, ramasVisitadas: visitadas, busquedaRamas },
      true,
    );
  }

  /** The pages below a top one: those its entry records, else the branch it belongs to. */
  private paginasDebajo(
    top: EntradaPila,
    debajo: readonly PaginaDebajo[] | undefined,
    vivas: ReadonlyMap<string | undefined, EntradaPila>,
  ): EntradaPila[] {
    if (top.idRuta === ID_RUTA_ERROR || !this.tabla || this.tabla.esRaiz(top.idRuta)) return [];
    const { pila } = this.estado;
    const anotadas = debajo ?? [];
    if (anotadas.length === 0) {
      const padre = this.tabla.padreDe(top.idRuta);
      const yaEsta = pila.find((e) => e.claveHistorial === undefined && e.ruta === padre && e !== top);
      return [yaEsta ?? this.nuevaEntrada(padre, undefined, undefined)];
    }
    const usadas = new Set<number>();
    return anotadas.map((d) => {
      const viva =
        d.clave !== undefined
          ? vivas.get(d.clave)
          : pila.find(
              (e) => e.claveHistorial === undefined && direccionDe(e) === d.ruta && !usadas.has(e.id),
            );
      const entrada = viva && viva.id !== top.id ? viva : this.nuevaEntrada(d.ruta, d.clave, d.claveAdjunto);
      usadas.add(entrada.id);
      return entrada;
    });
  }
}

/** The page stack of the run; code outside React (push messages) navigates through it too. */
export const navegador = miembro('navegador', () => new Navegador());
