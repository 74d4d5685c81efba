import { type ReactNode, useDeferredValue, useState } from 'react';
import type { ValorAsincrono } from './useValorAsincrono';

/** What an error view needs to offer "Reintentar". */
export interface Reintento {
  /** The value is being read again: the button is disabled and shows a spinner. */
  readonly reintentando: boolean;
  readonly alReintentar: () => void;
}

export interface CuerpoAsincronoProps<T, E> {
  /** The value as `useValorAsincrono` gives it. */
  readonly valor: ValorAsincrono<T, E>;
  /** Reads the value again (an invalidation); the error stays on screen meanwhile. */
  readonly alReintentar: () => void;
  /** Until the first answer, and again for a new key. */
  readonly cargando: ReactNode;
  readonly error: (error: E, reintento: Reintento) => ReactNode;
  /** Data that shows the empty view instead of the data view. */
  readonly esVacio?: (datos: T) => boolean;
  readonly vacio?: (datos: T) => ReactNode;
  readonly children: (datos: T) => ReactNode;
  /**
   * Builds the data view in the background, for a view too big to draw in one frame: until it is ready
   * the previous data view stays, or what came before it (the spinner, or the error it replaces, shown
   * retrying).
   */
  readonly enSegundoPlano?: boolean;
}

/**
 * A screen's body for an asynchronous value: the spinner until the first answer, the error with its
 * retry, the empty view, the data. A reload keeps the current data or error on screen until the new
 * answer comes (the value does that); a new key shows the spinner again.
 */
export function CuerpoAsincrono<T, E>({
  valor,
  alReintentar,
  cargando,
  error,
  esVacio,
  vacio,
  children,
  enSegundoPlano = false,
}: CuerpoAsincronoProps<T, E>): ReactNode {
  // The error a background build replaces stays until the new view is drawn; a new key forgets it.
  const [errorAnterior, setErrorAnterior] = useState<{ readonly error: E } | null>(null);
  if (valor.error !== null && valor.error !== errorAnterior?.error) setErrorAnterior({ error: valor.error });
  else if (valor.cargando && errorAnterior !== null) setErrorAnterior(null);

  if (valor.error !== null) return error(valor.error, { reintentando: valor.recargando, alReintentar });
  if (valor.cargando || valor.datos === undefined) return cargando;

  const vista = (datos: T) => (vacio && esVacio?.(datos) ? vacio(datos) : children(datos));
  if (!enSegundoPlano) return vista(valor.datos);
  return (
    <VistaDiferida
      datos={valor.datos}
      vista={vista}
      enEspera={
        errorAnterior !== null
          ? error(errorAnterior.error, { reintentando: true, alReintentar: () => undefined })
          : cargando
      }
    />
  );
}

const SIN_DATOS: unique symbol = Symbol('sin datos');

/**
 * The data view drawn from a deferred copy of the data, so React builds a new one in slices. It lives
 * apart from the screen so the background pass renders only the view: re-reading the query's store in
 * that pass would make React redo it all at once.
 */
function VistaDiferida<T>({
  datos,
  vista,
  enEspera,
}: {
  datos: T;
  vista: (datos: T) => ReactNode;
  enEspera: ReactNode;
}): ReactNode {
  // Mounted with the placeholder, so a first view is built in the background too.
  const diferidos = useDeferredValue<T | typeof SIN_DATOS>(datos, SIN_DATOS);
  return diferidos === SIN_DATOS ? enEspera : vista(diferidos);
}
