import { hashKey, type Query, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Reloj } from '../dominio/rangoFechas';

export const PERIODO_RECARGA_MS = 60_000;
/** Data older than this is read again when the screen shows again; exactly this age is not older. */
export const EDAD_MAXIMA_MS = 30_000;

export interface OpcionesFrescura {
  readonly queryKey: QueryKey;
  /** Top of the stack, its tab shown and the app in the foreground. */
  readonly visible: boolean;
  /** The clock that dates each load. */
  readonly reloj: Reloj;
  /** Runs before each silent reload: past midnight the grid moves on to the new day first. */
  readonly antesDeRecargar?: () => void;
}

/**
 * Keeps a screen's value fresh: a silent reload every minute while the screen is visible (counted from
 * its creation) and, when it becomes visible again, one more if its last load is over 30 seconds old.
 * A load is any answer that leaves the value holding data, a failed reload over old data included.
 * A hidden page's effects are unmounted, so its timer stops and showing it again runs the check.
 */
export function useFrescura({ queryKey, visible, reloj, antesDeRecargar }: OpcionesFrescura): void {
  const cliente = useQueryClient();
  const clave = hashKey(queryKey);
  const ultimaCarga = useRef<number | null>(null);
  const respuestaVista = useRef<string | null>(null);
  const [creada] = useState(() => Date.now());

  const recargar = useEffectEvent(() => {
    antesDeRecargar?.();
    void cliente.invalidateQueries({ queryKey, exact: true });
  });

  const anotar = useEffectEvent((consulta: Query | undefined) => {
    if (!consulta) return;
    const { state } = consulta;
    if (state.fetchStatus !== 'idle' || state.data === undefined) return;
    // Each answer counts once, also when the screen sees it only after being hidden.
    const respuesta = `${consulta.queryHash}|${state.dataUpdateCount}|${state.errorUpdateCount}`;
    if (respuesta === respuestaVista.current) return;
    respuestaVista.current = respuesta;
    // A hidden page hears the answer only when shown again: date it by its arrival.
    const llegada = Math.max(state.dataUpdatedAt, state.errorUpdatedAt);
    ultimaCarga.current = reloj().getTime() - Math.max(0, Date.now() - llegada);
  });

  const revisarEdad = useEffectEvent(() => {
    const ultima = ultimaCarga.current;
    if (ultima !== null && reloj().getTime() - ultima > EDAD_MAXIMA_MS) recargar();
  });

  useEffect(() => {
    const cache = cliente.getQueryCache();
    anotar(cache.get(clave));
    return cache.subscribe((evento) => {
      // The cache also speaks while a screen renders (a query created by `useQuery`, values dropped on
      // sign-out): an effect event may run only outside render, so it waits for the current work.
      if (evento.query.queryHash === clave) queueMicrotask(() => anotar(evento.query));
    });
  }, [cliente, clave]);

  useEffect(() => {
    if (!visible) return;
    let vigente = true;
    // After the change that made the screen visible has settled.
    queueMicrotask(() => {
      if (vigente) revisarEdad();
    });
    const desfase = (Date.now() - creada) % PERIODO_RECARGA_MS;
    let periodico: ReturnType<typeof setInterval> | undefined;
    const primero = setTimeout(() => {
      recargar();
      periodico = setInterval(recargar, PERIODO_RECARGA_MS);
    }, PERIODO_RECARGA_MS - desfase);
    return () => {
      vigente = false;
      clearTimeout(primero);
      clearInterval(periodico);
    };
  }, [visible, creada]);
}
