import { consultas } from '@core/consultas/clienteConsultas';
import { type Contenedor, miembro } from '@core/contenedor';
import { reloj } from '@core/reloj';
import { type EstadoSesion, esSocioDeSesion, rolDeSesion, sesion } from '@core/sesion';
import type { StoreLectura } from '@core/storeLectura';
import { clavesParrilla } from '@entidades/disponibilidad';
import { queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

export { clavesParrilla };

import {
  type RepositorioDisponibilidad,
  repositorioDisponibilidad,
} from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import {
  claveDia,
  diaPedido,
  fechaHoy,
  mismoRango,
  type RangoFechas,
  type Reloj,
  rangoFechasPara,
} from '../dominio/rangoFechas';

/** The courts of one day, kept for the run; a new day is a new key, so it loads with a spinner. */
export const parrillaProvider = (repo: Pick<RepositorioDisponibilidad, 'parrillaDe'>, fecha: Date) =>
  queryOptions({
    queryKey: clavesParrilla.dia(fecha),
    queryFn: () => repo.parrillaDe(fecha),
    gcTime: Number.POSITIVE_INFINITY,
  });

/** The grid's chosen day: today when first built; choosing the same day again notifies nobody. */
export class FechaSeleccionada {
  private readonly escritura: StoreApi<Date>;
  /** Local midnight of the chosen day. */
  readonly store: StoreLectura<Date>;

  constructor(private readonly reloj?: Reloj) {
    this.escritura = createStore<Date>()(() => fechaHoy(reloj));
    this.store = this.escritura;
  }

  get fecha(): Date {
    return this.store.getState();
  }

  elegir(fecha: Date): void {
    const dia = fechaHoy(() => fecha);
    if (claveDia(dia) !== claveDia(this.fecha)) this.escritura.setState(dia, true);
  }

  /** Past midnight a chosen day that is now in the past gives way to today. */
  seguirAlDia(): void {
    const hoy = fechaHoy(this.reloj);
    if (this.fecha.getTime() < hoy.getTime()) this.escritura.setState(hoy, true);
  }
}

/**
 * The user's booking window, from the session's role and member flag. It is worked out again on every
 * change of the session (so a sign-in after midnight starts from the new day) and when the grid asks
 * after midnight (`seguirAlDia`), so a grid left open through the night opens the new day.
 */
export class RangoFechasSesion {
  readonly store: StoreLectura<RangoFechas>;
  private readonly recalcular: () => void;

  constructor(sesion: StoreLectura<EstadoSesion>, reloj?: Reloj) {
    const calcular = (s: EstadoSesion): RangoFechas =>
      rangoFechasPara(esSocioDeSesion(s), fechaHoy(reloj), rolDeSesion(s));
    const store = createStore<RangoFechas>()(() => calcular(sesion.getState()));
    this.recalcular = () => {
      const nuevo = calcular(sesion.getState());
      if (!mismoRango(nuevo, store.getState())) store.setState(nuevo, true);
    };
    sesion.subscribe(() => this.recalcular());
    this.store = store;
  }

  seguirAlDia(): void {
    this.recalcular();
  }
}

/**
 * The day the grid's address asks for ("/reservar?dia=2026-12-27"), as the grid shows it: one outside the
 * window gives the window's first day. An address without one keeps the day already chosen.
 */
export function seguirDiaDeLaDireccion(
  fecha: FechaSeleccionada,
  texto: string | undefined,
  rango: RangoFechas,
): string {
  if (texto !== undefined) fecha.elegir(diaPedido(texto, rango));
  return claveDia(fecha.fecha);
}

export const rangoFechas = miembro(
  'rangoFechas',
  (c) => new RangoFechasSesion(c.get(sesion).store, c.get(reloj)),
);

// Members of the container, built on first use and kept for the run.
export const fechaSeleccionada = miembro('fechaSeleccionada', (c) => new FechaSeleccionada(c.get(reloj)));

/**
 * Asks for the chosen day when the grid opens, in parallel with the grid's code; the screen then finds
 * the answer, or the request on its way, under the same key. A day already asked for (even one that
 * failed) is left as it is: the screen's own rules decide when to ask again.
 */
export function pedirDiaElegido(c: Contenedor, { dia }: { readonly dia?: string | undefined }): void {
  const cliente = c.get(consultas);
  const fecha = c.get(fechaSeleccionada);
  // The address's day first: a link or a reload asks for the day it opens, not the one kept.
  seguirDiaDeLaDireccion(fecha, dia, c.get(rangoFechas).store.getState());
  const consulta = parrillaProvider(c.get(repositorioDisponibilidad), fecha.fecha);
  if (cliente.getQueryState(consulta.queryKey) === undefined) void cliente.prefetchQuery(consulta);
}
