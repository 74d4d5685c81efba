import type { Contenedor } from '@core/contenedor';
import type { ReactNode } from 'react';
import type { PatronRuta, Ruta } from './declaracion';

export interface ArgumentosPagina {
  readonly params: Readonly<Record<string, string>>;
  /** The location's search part as written (`?dia=…`, or empty). */
  readonly busqueda: string;
  readonly adjunto: unknown;
}

export interface DefinicionPagina {
  readonly pagina: (args: ArgumentosPagina) => ReactNode;
  /** The route's own redirect, run after the global one let the location through. */
  readonly redireccionPropia?: (adjunto: unknown) => Ruta | undefined;
  /** Fetches the page's code ahead of its first draw (a tab's, in the background); never fails. */
  readonly precargar?: () => Promise<void>;
  /** A tab's: asks for what the page shows as soon as it comes into view, ahead of its code. */
  readonly alAbrir?: (contenedor: Contenedor, busqueda: string) => void;
}

/** What the app shows at each route: every route of the table has its page. */
export type MapaPaginas = Readonly<Record<PatronRuta, DefinicionPagina>>;
