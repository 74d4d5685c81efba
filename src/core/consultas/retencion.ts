import { miembro } from '@core/contenedor';
import {
  hashKey,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { createContext } from 'react';
import { consultas } from './clienteConsultas';

/** The holders' own watchers: they keep a value, they do not show it. */
const observadoresDeRetencion = new WeakSet<object>();

/** Whether a watcher of a value is a page's holder rather than a shown screen's own watch. */
export const esDeRetencion = (observador: object): boolean => observadoresDeRetencion.has(observador);

interface Retenida {
  readonly clave: string;
  readonly soltar: () => void;
}

/**
 * Keeps watching the values a page reads for as long as the page lives. A page hidden under another, or
 * in a tab not shown, keeps its state but not its effects, so its own watch of a value stops; without a
 * holder a value dropped when nobody watches it would be gone and fetched again, behind a spinner, each
 * time the page shows again. The holder watches as the page would: an invalidated value is read again at
 * once, so the page shows it fresh.
 */
export class RetencionConsultas {
  private readonly porDueno = new Map<string, Map<object, Retenida>>();

  constructor(private readonly cliente: QueryClient) {}

  /** `lector` (one reader of the page) now reads `opciones`' value; the value it read before is let go. */
  retener<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
    dueno: string,
    lector: object,
    opciones: QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TQueryKey>,
  ): void {
    let lectores = this.porDueno.get(dueno);
    if (!lectores) {
      lectores = new Map();
      this.porDueno.set(dueno, lectores);
    }
    const clave = hashKey(opciones.queryKey);
    const antes = lectores.get(lector);
    if (antes?.clave === clave) return;
    // The page's own options, so the value keeps its reading and its life once let go.
    const observador = new QueryObserver(this.cliente, opciones);
    observadoresDeRetencion.add(observador);
    lectores.set(lector, { clave, soltar: observador.subscribe(() => undefined) });
    antes?.soltar();
  }

  /** Lets go of what every holder outside `vivos` kept: its pages are gone for good. */
  soltarSalvo(vivos: ReadonlySet<string>): void {
    for (const [dueno, lectores] of this.porDueno) {
      if (vivos.has(dueno)) continue;
      for (const { soltar } of lectores.values()) soltar();
      this.porDueno.delete(dueno);
    }
  }
}

export const retencionConsultas = miembro(
  'retencionConsultas',
  (c) => new RetencionConsultas(c.get(consultas)),
);

/** How a reader of the page around it keeps its value while the page lives; none outside the pages. */
export type RetenerConsulta = <TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  lector: object,
  opciones: QueryObserverOptions<TQueryFnData, TError, TData, TQueryFnData, TQueryKey>,
) => void;

export const RetenerConsultaContext = createContext<RetenerConsulta | undefined>(undefined);
