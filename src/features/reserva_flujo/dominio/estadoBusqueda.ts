/*
 * Models the person search as exactly one of four states, told apart by `tipo`, so that results
 * and an error message can never coexist.
 */
import type { PersonaResumenDto } from '@entidades/personas/datos/modelos/personaResumenDto';

/** Nothing searched: the players screen shows the frequent players. */
export interface BusquedaVacia {
  readonly tipo: 'vacia';
}
export interface BusquedaCargando {
  readonly tipo: 'cargando';
}
export interface BusquedaConResultados {
  readonly tipo: 'resultados';
  /** In the server's order; possibly empty. */
  readonly resultados: readonly PersonaResumenDto[];
}
export interface BusquedaError {
  readonly tipo: 'error';
  /** Ready to show. */
  readonly mensaje: string;
}

export type EstadoBusqueda = BusquedaVacia | BusquedaCargando | BusquedaConResultados | BusquedaError;

/**
 * Type and constant share a name. The states without data are single frozen objects, so setting
 * them again keeps the same identity.
 */
export const BusquedaVacia: BusquedaVacia = Object.freeze({ tipo: 'vacia' });
export const BusquedaCargando: BusquedaCargando = Object.freeze({ tipo: 'cargando' });

/**
 * The freeze is shallow: it covers the state object, not the array passed in.
 */
export const BusquedaConResultados = (resultados: readonly PersonaResumenDto[]): BusquedaConResultados =>
  Object.freeze({ tipo: 'resultados', resultados });

export const BusquedaError = (mensaje: string): BusquedaError => Object.freeze({ tipo: 'error', mensaje });
