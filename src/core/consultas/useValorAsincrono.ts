import {
  hashKey,
  type QueryKey,
  type UseQueryOptions,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { type RetenerConsulta, RetenerConsultaContext } from './retencion';

/** A shared value as a screen shows it. At most one of `datos` and `error` is set, never while `cargando`. */
export interface ValorAsincrono<T, E> {
  /** Nothing to show yet: the first load, or a new key whose own answer has not come. */
  readonly cargando: boolean;
  /** The last result, when it was data. */
  readonly datos: T | undefined;
  /** The last result, when it was a failure; it stays while the value is read again. */
  readonly error: E | null;
  /** A new answer is on its way while the previous content stays on screen. */
  readonly recargando: boolean;
}

interface ErrorRecordado<E> {
  readonly clave: string;
  readonly error: E;
}

/**
 * `useQuery` read the way the screens mean it: a spinner only until the first result and whenever the
 * key changes (even to a key already in the cache, whose answer is fetched again), and on invalidation
 * the previous content, data or failure, until the new answer. TanStack drops the error of a value that
 * never held data as soon as it is fetched again, so the last error of the key is kept here.
 */
export function useValorAsincrono<
  TQueryFnData,
  TError = Error,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(opciones: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): ValorAsincrono<TData, TError> {
  const cliente = useQueryClient();
  const consulta = useQuery(opciones);
  const clave = hashKey(opciones.queryKey);

  // The page around keeps the value while it lives, also while hidden (when this watch stops).
  const retener = useContext(RetenerConsultaContext);
  const [lector] = useState(() => ({}));
  const retenerAhora = useEffectEvent((r: RetenerConsulta, _clave: string) => r(lector, opciones));
  useEffect(() => {
    if (retener) retenerAhora(retener, clave);
  }, [retener, clave]);

  // Previous-render information kept in state, as React recommends, so a discarded render leaves no trace.
  const [claveVista, setClaveVista] = useState(clave);
  const [claveCambiada, setClaveCambiada] = useState(false);
  if (claveVista !== clave) {
    setClaveVista(clave);
    setClaveCambiada(true);
  }

  const [recordado, setRecordado] = useState<ErrorRecordado<TError> | null>(null);
  if (consulta.status === 'error' && (recordado?.clave !== clave || recordado.error !== consulta.error)) {
    setRecordado({ clave, error: consulta.error });
  } else if (consulta.status === 'success' && recordado !== null) {
    setRecordado(null);
  }

  // A key already answered in the cache is still fresh for TanStack: ask for it again.
  const pedirDeNuevo = useEffectEvent((_clave: string) => {
    void cliente.refetchQueries({ queryKey: opciones.queryKey, exact: true }, { cancelRefetch: false });
  });
  // Once per change of key: a screen hidden and shown again runs its effects anew, and must not ask again.
  const pedidaPara = useRef<string | null>(null);
  useEffect(() => {
    if (!claveCambiada || pedidaPara.current === clave) return;
    pedidaPara.current = clave;
    pedirDeNuevo(clave);
  }, [clave, claveCambiada]);

  // Since the observer moved to this key, has an answer of its own arrived?
  const esperandoClave = claveCambiada && !consulta.isFetchedAfterMount;
  let error: TError | null = null;
  if (consulta.status === 'error') error = consulta.error;
  else if (consulta.status === 'pending' && recordado?.clave === clave) error = recordado.error;
  const datos = consulta.status === 'success' ? consulta.data : undefined;
  const cargando = esperandoClave || (datos === undefined && error === null);

  return {
    cargando,
    datos: cargando ? undefined : datos,
    error: cargando ? null : error,
    recargando: !cargando && consulta.isFetching,
  };
}
