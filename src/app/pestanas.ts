/*
 * Picks the row of tabs for a role and finds the selected one. A tab's place in its row and its
 * branch number are separate values, so the lookup goes by branch and answers with a position.
 */
import type { RolUi } from '@core/sesion';

export type IconoPestana = 'inicio' | 'reservar' | 'misReservas' | 'perfil' | 'cobros' | 'padron';

export interface Destino {
  readonly rama: number;
  readonly icono: IconoPestana;
  readonly etiqueta: string;
}

const INICIO: Destino = { rama: 0, icono: 'inicio', etiqueta: 'Inicio' };
const RESERVAR: Destino = { rama: 1, icono: 'reservar', etiqueta: 'Reservar' };
const MIS_RESERVAS: Destino = { rama: 2, icono: 'misReservas', etiqueta: 'Mis reservas' };
const PERFIL: Destino = { rama: 3, icono: 'perfil', etiqueta: 'Perfil' };
const COBROS: Destino = { rama: 4, icono: 'cobros', etiqueta: 'Cobros' };
const PADRON: Destino = { rama: 5, icono: 'padron', etiqueta: 'Padrón' };
const RAMA_PERFIL = PERFIL.rama;

/**
 * The order is the one shown: "Cobros" is at position 2 here though its branch is 4.
 */
const PESTANAS_PERSONAL: readonly Destino[] = [INICIO, RESERVAR, COBROS, PADRON, PERFIL];
const PESTANAS_JUGADOR: readonly Destino[] = [INICIO, RESERVAR, MIS_RESERVAS, PERFIL];

export const pestanasDeRol = (rol: RolUi): readonly Destino[] =>
  rol === 'recepcion' || rol === 'admin' ? PESTANAS_PERSONAL : PESTANAS_JUGADOR;

/** Position of the selected tab: the current branch's, else "Perfil" (staff on "/mis-reservas"). */
export function pestanaSeleccionada(pestanas: readonly Destino[], ramaActual: number): number {
  // Both rows contain "Perfil", so the fallback finds a position; a row without it would give -1.
  const i = pestanas.findIndex((p) => p.rama === ramaActual);
  return i >= 0 ? i : pestanas.findIndex((p) => p.rama === RAMA_PERFIL);
}
