import type { Contenedor } from '@core/contenedor';
import type { RolUi } from '@core/sesion/rolUi';
import type { ReactNode } from 'react';
import * as z from 'zod/mini';
import { moduloDiferido } from '../moduloDiferido';
import { type CargaPerezosa, Perezosa } from './perezosa';

/** Names of a path's parameters: `/reservas/$id` has `id`. */
export type NombresParams<P extends string> = P extends `${string}$${infer N}/${infer R}`
  ? N | NombresParams<`/${R}`>
  : P extends `${string}$${infer N}`
    ? N
    : never;

type Textos<K extends string> = { readonly [k in K]: string };

const ENTERO = /^-?\d+$/;

/** A path parameter that is a whole number (`^-?\d+$`); any other text shows the error page. */
// A refinement, not `z.regex`: the start-up code holds no regex check of zod's otherwise.
export const paramEntero = z.pipe(
  z.string().check(z.refine((texto) => ENTERO.test(texto))),
  z.transform((texto: string) => Number.parseInt(texto, 10)),
);

/** What an address may carry besides its path. */
type OpcionesDireccion<P extends string> = ([NombresParams<P>] extends [never]
  ? { readonly params?: never }
  : { readonly params: z.ZodMiniType<object, Textos<NombresParams<P>>> }) & {
  /** The search part (`?dia=…`), read through its schema; a search it refuses shows the error page. */
  readonly busqueda?: z.ZodMiniType<object, Partial<Textos<string>>>;
  /** The in-memory object a page is pushed with; after a reload it is gone. */
  readonly adjunto?: z.ZodMiniType;
  /** The page cannot be shown without it: a push must give it, the route sends a visit without it away. */
  readonly adjuntoObligatorio?: true;
  /** A shell branch: the tab's index. */
  readonly rama?: number;
};

/** Where a route is and what it carries: the one place its path, parameters, search and attachment are written. */
export interface Direccion {
  readonly patron: string;
  readonly params?: z.ZodMiniType<object, Textos<string>>;
  readonly busqueda?: z.ZodMiniType<object, Partial<Textos<string>>>;
  readonly adjunto?: z.ZodMiniType;
  readonly adjuntoObligatorio?: true;
  readonly rama?: number;
}

export function direccion<const P extends string, const O extends OpcionesDireccion<P>>(
  patron: P,
  opciones: O,
): { readonly patron: P } & O {
  return { patron, ...opciones };
}

/**
 * Every route's address, by its pattern. Each feature adds its own from its declaration file:
 * `declare module '@core/rutas/declaracion' { interface RegistroRutas extends Registrar<[typeof …]> {} }`,
 * so another feature names the route (and its parameters and attachment) without importing it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by each feature's declaration merging.
export interface RegistroRutas {}

/** The registry entries of a feature's addresses. */
export type Registrar<T extends readonly Direccion[]> = { [D in T[number] as D['patron']]: D };

/** A route of the app, as the router writes it (parameters as `$name`). */
export type PatronRuta = keyof RegistroRutas & string;

type DireccionDe<K extends PatronRuta> = RegistroRutas[K];
type Vacio = Readonly<Record<never, never>>;

export type ParamsDe<K extends PatronRuta> =
  DireccionDe<K> extends { readonly params: infer S extends z.ZodMiniType } ? z.output<S> : Vacio;
export type BusquedaDe<K extends PatronRuta> =
  DireccionDe<K> extends { readonly busqueda: infer S extends z.ZodMiniType } ? z.output<S> : Vacio;
export type AdjuntoDe<K extends PatronRuta> =
  DireccionDe<K> extends { readonly adjunto: infer S extends z.ZodMiniType } ? z.output<S> : never;

/** The shell's branches. */
export type RutaRama = {
  [K in PatronRuta]: DireccionDe<K> extends { readonly rama: number } ? K : never;
}[PatronRuta];

type TextoDe<V> = V extends number ? `${number}` : string;
type Concreta<P extends string, Ps> = P extends `${infer A}$${infer N}/${infer R}`
  ? `${A}${TextoDe<N extends keyof Ps ? Ps[N] : never>}/${Concreta<R, Ps>}`
  : P extends `${infer A}$${infer N}`
    ? `${A}${TextoDe<N extends keyof Ps ? Ps[N] : never>}`
    : P;

/** The locations of one route: its parameters written in, and its search if it declares one. */
export type RutaDe<K extends PatronRuta> =
  | Concreta<K, ParamsDe<K>>
  | (DireccionDe<K> extends { readonly busqueda: z.ZodMiniType }
      ? `${Concreta<K, ParamsDe<K>>}?${string}`
      : never);

/** A location the app can go to: a misspelt path or a parameter of the wrong type does not compile. */
export type Ruta = { [K in PatronRuta]: RutaDe<K> }[PatronRuta];

/** The route a location is of. */
export type PatronDe<R extends string> = { [K in PatronRuta]: R extends RutaDe<K> ? K : never }[PatronRuta];

type Obligatorio<K extends PatronRuta> =
  DireccionDe<K> extends { readonly adjuntoObligatorio: true } ? true : false;

/** The attachment a push to that location carries, if its route declares one. */
export type ArgsAdjunto<R extends string> =
  PatronDe<R> extends infer K extends PatronRuta
    ? [AdjuntoDe<K>] extends [never]
      ? []
      : Obligatorio<K> extends true
        ? [adjunto: AdjuntoDe<K>]
        : [adjunto?: AdjuntoDe<K>]
    : [];

/** Who may see a route: signed in (its roles, or any), signed out, both, or nobody (the start-up page). */
export type Acceso = 'sesion' | 'anonima' | 'ambas' | 'arranque';

/** What a page is drawn from: parameters and search as their schemas read them, the attachment checked. */
export interface EntradaRuta<K extends PatronRuta> {
  readonly params: ParamsDe<K>;
  readonly busqueda: BusquedaDe<K>;
  readonly adjunto: Obligatorio<K> extends true ? AdjuntoDe<K> : AdjuntoDe<K> | undefined;
}

interface ComunRuta {
  /** A pushed page's branch: shown below it when it is opened on its own (an address typed in, a message). */
  readonly padre?: RutaRama;
  /** Starts a stack of its own (the pages of signing in). Branches always do. */
  readonly raiz?: boolean;
  readonly acceso?: Acceso;
  /** Signed-in roles that may open it; any when absent. */
  readonly roles?: readonly RolUi[];
  /** What it fetches ahead of its first draw besides its code; a failure is left for the page to show. */
  readonly precarga?: () => Promise<unknown>;
}

/** A tab's: asks for what the page shows as soon as it comes into view, ahead of its code, by its search. */
type AlAbrir<K extends PatronRuta> = {
  readonly alAbrir?: (contenedor: Contenedor, busqueda: BusquedaDe<K>) => void;
};

/** With an attachment it needs: where the route sends a visit without a valid one (a reload, an address). */
type SinAdjunto<K extends PatronRuta> =
  Obligatorio<K> extends true ? { readonly sinAdjunto: Ruta } : { readonly sinAdjunto?: never };

type PropsDe<K extends PatronRuta, P> = Vacio extends P
  ? { readonly props?: (entrada: EntradaRuta<K>) => P }
  : { readonly props: (entrada: EntradaRuta<K>) => P };

/** A page whose code is fetched on first use (or ahead, see `precargar`), drawn with props from its entry. */
export type RutaPerezosa<K extends PatronRuta, P extends object> = ComunRuta &
  AlAbrir<K> &
  SinAdjunto<K> & {
    readonly carga: CargaPerezosa<P>;
  } & PropsDe<K, P>;

/** A page drawn by the start-up code itself. */
export type RutaDirecta<K extends PatronRuta> = ComunRuta &
  AlAbrir<K> &
  SinAdjunto<K> & {
    readonly dibujar: (entrada: EntradaRuta<K>) => ReactNode;
  };

/** A route as the app layer gathers it: what its table, matcher and page stack derive from. */
export interface RutaDeclarada<K extends PatronRuta = PatronRuta> extends ComunRuta {
  readonly patron: K;
  readonly sinAdjunto?: Ruta;
  readonly direccion: Direccion;
  /** Called with the search as its schema read it. */
  readonly alAbrir?: (contenedor: Contenedor, busqueda: object) => void;
  /** Its code, fetched on first use. */
  readonly carga?: { precargar(): Promise<void> };
  /** Draws the page from what its schemas read; only called with an entry they accepted. */
  readonly dibujar: (entrada: EntradaRuta<PatronRuta>) => ReactNode;
}

/** Declares a route: its address, from the feature's registry entry, completed with its page and rules. */
export function ruta<K extends PatronRuta, P extends object>(
  dir: DireccionDe<K> & { readonly patron: K },
  declaracion: RutaPerezosa<K, P> | RutaDirecta<K>,
): RutaDeclarada<K> {
  // Read through the plain shape: the registry is empty for a program that holds no feature.
  const patron = (dir as { readonly patron: K }).patron;
  const base = {
    ...declaracion,
    patron,
    direccion: dir as Direccion,
    alAbrir: declaracion.alAbrir as RutaDeclarada['alAbrir'],
  };
  if ('dibujar' in declaracion) {
    return { ...base, dibujar: declaracion.dibujar as (e: EntradaRuta<PatronRuta>) => ReactNode };
  }
  const { carga } = declaracion;
  const props = (declaracion.props ?? (() => ({}) as P)) as (e: EntradaRuta<PatronRuta>) => P;
  return {
    ...base,
    carga,
    dibujar: (entrada) => <Perezosa carga={carga} props={props(entrada)} />,
  };
}

/**
 * A tab's opening request from code out of the start-up code: fetched with the page's code (written inside
 * `ruta(…)`, so the page's address preloads it too), and run in the same task as the opening once here.
 */
export function pedidoAlAbrir<K extends PatronRuta, M>(
  importar: () => Promise<M>,
  pedir: (modulo: M, contenedor: Contenedor, busqueda: BusquedaDe<K>) => void,
  /** What else the page fetches ahead of its first draw. */
  tambien?: () => Promise<unknown>,
): Required<AlAbrir<K>> & Pick<ComunRuta, 'precarga'> {
  const modulo = moduloDiferido(importar);
  return {
    precarga: () => Promise.all([modulo.precargar(), tambien?.()]),
    alAbrir: (c, busqueda) => {
      const cargado = modulo.cargado;
      if (cargado) pedir(cargado, c, busqueda);
      else
        void modulo.traer().then(
          (m) => pedir(m, c, busqueda),
          () => undefined,
        );
    },
  };
}
