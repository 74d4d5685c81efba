import type { Contenedor } from '@core/contenedor';
import type { RolUi } from '@core/sesion/rolUi';
import type { ReactNode } from 'react';
import type { Acceso, EntradaRuta, PatronRuta, RutaDeclarada, RutaRama } from './declaracion';
import { PaginaError } from './PaginaError';
import type { ArgumentosPagina, DefinicionPagina, MapaPaginas } from './paginas';

export type { PatronRuta, Ruta, RutaRama } from './declaracion';

/** The route a path matches, with its parameters as text, as the router would match it. */
export interface Coincidencia {
  readonly patron: PatronRuta;
  readonly params: Readonly<Record<string, string>>;
}

/** Who may see a route. */
export interface ReglaAcceso {
  readonly acceso: Acceso;
  readonly roles: readonly RolUi[] | undefined;
}

/** What the router, the page stack and the redirects know of the app's routes, derived from their declarations. */
export interface TablaRutas {
  readonly patrones: readonly PatronRuta[];
  /** The shell's branches, by tab index. */
  readonly ramas: readonly RutaRama[];
  readonly paginas: MapaPaginas;
  coincidir(ruta: string): Coincidencia | undefined;
  /** Pages that always start a stack of their own: the branches and the pages of signing in. */
  esRaiz(patron: string): boolean;
  /** The branch a page opened on its own is shown over, so it always has a way back. */
  padreDe(patron: string): RutaRama;
  /** The branch index of a location, or -1. */
  indiceRama(ruta: string): number;
  /** The rule of the route a location matches; none for a location no route matches. */
  reglaDe(ruta: string): ReglaAcceso | undefined;
}

function decodificar(parte: string): string {
  try {
    return decodeURIComponent(parte);
  } catch {
    return parte;
  }
}

/** The route a path matches; a literal segment wins over a parameter, as in the router. */
function coincidirEn(patrones: readonly string[], ruta: string): Coincidencia | undefined {
  const partes = ruta.split('/');
  let mejor: { coincidencia: Coincidencia; variables: number } | undefined;
  for (const patron of patrones) {
    const suyas = patron.split('/');
    if (suyas.length !== partes.length) continue;
    const params: Record<string, string> = {};
    let variables = 0;
    const encaja = suyas.every((s, i) => {
      const parte = partes[i] ?? '';
      if (s.startsWith('$')) {
        variables += 1;
        params[s.slice(1)] = decodificar(parte);
        return parte !== '';
      }
      return s === parte;
    });
    if (encaja && (mejor === undefined || variables < mejor.variables)) {
      mejor = { coincidencia: { patron: patron as PatronRuta, params }, variables };
    }
  }
  return mejor?.coincidencia;
}

const textosDeBusqueda = (busqueda: string): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(busqueda));

/**
 * A page as the stack draws it: parameters and search read by the route's schemas (a refusal shows the
 * error page), the attachment checked (a wrong one reads as none).
 */
function definicionDe(r: RutaDeclarada): DefinicionPagina {
  const { params, busqueda, adjunto } = r.direccion;
  const adjuntoValido = (a: unknown): boolean => a !== undefined && adjunto?.safeParse(a).success === true;
  const leerBusqueda = (texto: string) =>
    busqueda ? busqueda.safeParse(textosDeBusqueda(texto)) : { success: true as const, data: {} };
  const leer = (args: ArgumentosPagina): EntradaRuta<PatronRuta> | undefined => {
    const p = params ? params.safeParse(args.params) : { success: true as const, data: {} };
    const b = leerBusqueda(args.busqueda);
    if (!p.success || !b.success) return undefined;
    // The attachment is the app's own object: checked, and passed on as it is (its identity kept).
    const a = adjuntoValido(args.adjunto) ? (args.adjunto as never) : undefined;
    return { params: p.data as never, busqueda: b.data as never, adjunto: a };
  };
  const { carga, precarga, alAbrir } = r;
  const sinFallo = (): undefined => undefined;
  return {
    pagina: (args): ReactNode => {
      const entrada = leer(args);
      if (entrada === undefined) return <PaginaError />;
      // Its own redirect sends such a visit away; until then it draws nothing.
      if (r.direccion.adjuntoObligatorio && entrada.adjunto === undefined) return null;
      return r.dibujar(entrada);
    },
    ...(r.sinAdjunto !== undefined && {
      redireccionPropia: (a: unknown) => (adjuntoValido(a) ? undefined : r.sinAdjunto),
    }),
    ...((carga !== undefined || precarga !== undefined) && {
      precargar: async () => {
        await Promise.all([carga?.precargar(), precarga?.().then(sinFallo, sinFallo)]);
      },
    }),
    ...(alAbrir !== undefined && {
      // A search its schema refuses shows the error page: nothing to ask for.
      alAbrir: (c: Contenedor, texto: string) => {
        const b = leerBusqueda(texto);
        if (b.success) alAbrir(c, b.data);
      },
    }),
  };
}

/**
 * The app's route table from the routes its features declare. A route declared twice, branches that do
 * not count 0, 1, 2… or a parent that is not a branch are the app's own mistakes: it does not start.
 */
export function crearTablaRutas(rutas: readonly RutaDeclarada[]): TablaRutas {
  const porPatron = new Map<string, RutaDeclarada>();
  for (const r of rutas) {
    if (porPatron.has(r.patron)) throw new Error(`Ruta declarada dos veces: ${r.patron}`);
    porPatron.set(r.patron, r);
  }
  const ramas: RutaRama[] = [];
  for (const r of rutas) {
    const indice = r.direccion.rama;
    if (indice !== undefined) ramas[indice] = r.patron as RutaRama;
  }
  if (
    ramas.length === 0 ||
    ramas.some((r) => r === undefined) ||
    Object.keys(ramas).length !== ramas.length
  ) {
    throw new Error('Las ramas del shell deben ser 0, 1, 2… sin huecos');
  }
  const primeraRama = ramas[0] as RutaRama;
  for (const r of rutas) {
    if (r.padre !== undefined && !ramas.includes(r.padre)) {
      throw new Error(`El padre de ${r.patron} no es una rama: ${r.padre}`);
    }
  }
  const patrones = rutas.map((r) => r.patron);
  const paginas = Object.fromEntries(rutas.map((r) => [r.patron, definicionDe(r)])) as MapaPaginas;
  const indiceRama = (ruta: string): number => (ramas as readonly string[]).indexOf(ruta);

  return {
    patrones,
    ramas,
    paginas,
    coincidir: (ruta) => coincidirEn(patrones, ruta),
    esRaiz: (patron) => {
      const r = porPatron.get(patron);
      return r !== undefined && (r.raiz === true || r.direccion.rama !== undefined);
    },
    padreDe: (patron) => porPatron.get(patron)?.padre ?? primeraRama,
    indiceRama,
    reglaDe: (ruta) => {
      const c = coincidirEn(patrones, ruta);
      const r = c && porPatron.get(c.patron);
      return r && { acceso: r.acceso ?? 'sesion', roles: r.roles };
    },
  };
}
