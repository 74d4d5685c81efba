import { queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Contenedor } from '../../../core/contenedor';
import { type EstadoSesion, esSocioDeSesion, rolDeSesion } from '../../../core/sesion';
import type { DeporteApi } from '../../deportes';
import {
  type RepositorioDisponibilidad,
  repositorioDisponibilidad,
} from '../datos/repositorioDisponibilidad';
import {
  claveDia,
  fechaHoy,
  mismoRango,
  type RangoFechas,
  type Reloj,
  rangoFechasPara,
} from '../dominio/rangoFechas';

/** A store that only its owner writes. */
export type StoreLectura<T> = Pick<StoreApi<T>, 'getState' | 'getInitialState' | 'subscribe'>;

export const clavesParrilla = {
  todo: ['parrilla'] as const,
  /** Invalidating this reloads the chosen day (and marks the other days stale). */
  dias: ['parrilla', 'dia'] as const,
  dia: (fecha: Date) => ['parrilla', 'dia', claveDia(fecha)] as const,
};

/** The courts of one day, kept for the run; a new day is a new key, so it loads with a spinner. */
export const parrillaProvider = (repo: Pick<RepositorioDisponibilidad, 'parrillaDe'>, fecha: Date) =>
  queryOptions({
    queryKey: clavesParrilla.dia(fecha),
    queryFn: () => repo.parrillaDe(fecha),
    gcTime: Number.POSITIVE_INFINITY,
  });

/** Same query, with the repository taken from the container. */
export const parrillaDelDia = (c: Contenedor, fecha: Date) =>
  parrillaProvider(repositorioDisponibilidad(c), fecha);

export interface EstadoFechaSeleccionada {
  /** Local midnight of the chosen day. */
  readonly fecha: Date;
  elegir(fecha: Date): void;
}

/** The grid's chosen day: today when first built; choosing the same day again notifies nobody. */
export function crearFechaSeleccionada(reloj?: Reloj): StoreApi<EstadoFechaSeleccionada> {
  return createStore<EstadoFechaSeleccionada>()((set, get) => ({
    fecha: fechaHoy(reloj),
    elegir: (fecha) => {
      const dia = fechaHoy(() => fecha);
      if (claveDia(dia) !== claveDia(get().fecha)) set({ fecha: dia });
    },
  }));
}

/**
 * The user's booking window, from the session's role and member flag. It is worked out again on every
 * change of the session (so a sign-in after midnight starts from the new day), and nothing else moves it.
 */
export function crearRangoFechas(
  sesion: StoreLectura<EstadoSesion>,
  reloj?: Reloj,
): StoreLectura<RangoFechas> {
  const calcular = (s: EstadoSesion): RangoFechas =>
    rangoFechasPara(esSocioDeSesion(s), fechaHoy(reloj), rolDeSesion(s));
  const store = createStore<RangoFechas>()(() => calcular(sesion.getState()));
  sesion.subscribe((s) => {
    const nuevo = calcular(s);
    if (!mismoRango(nuevo, store.getState())) store.setState(nuevo, true);
  });
  return store;
}

export interface EstadoFiltroDeporte {
  /** null: every sport. */
  readonly deporte: DeporteApi | null;
  poner(deporte: DeporteApi | null): void;
}

/** The grid's sport filter. The screen owns it, so a new screen starts again with every sport. */
export function crearFiltroDeporteParrilla(): StoreApi<EstadoFiltroDeporte> {
  return createStore<EstadoFiltroDeporte>()((set) => ({
    deporte: null,
    poner: (deporte) => set({ deporte }),
  }));
}

// Members of the container, built on first use and kept for the run.
export const fechaSeleccionada = (c: Contenedor): StoreApi<EstadoFechaSeleccionada> =>
  c.obtener('fechaSeleccionada', () => crearFechaSeleccionada());

/** The grid's clock for its time-dependent views (data age, today's marks); tests replace it. */
export const relojParrilla = (c: Contenedor): Reloj =>
  c.obtener<Reloj>('relojParrilla', () => () => new Date());

export const rangoFechas = (c: Contenedor): StoreLectura<RangoFechas> =>
  c.obtener('rangoFechas', (c) => crearRangoFechas(c.sesion.store));
