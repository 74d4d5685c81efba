import type { BloqueoUi } from '@entidades/bloqueos/dominio/bloqueoUi';

/** The blocks screen's court filter: every block, one court's, or only the whole club's. */
export interface FiltroBloqueos {
  readonly recursoId: number | undefined;
  readonly todoElClub: boolean;
}

export const FILTRO_TODAS: FiltroBloqueos = { recursoId: undefined, todoElClub: false };

/** A whole-club block shows under "Todo el club" only, never under a court. */
export function pasaFiltro(b: BloqueoUi, filtro: FiltroBloqueos): boolean {
  if (filtro.todoElClub) return b.recursoId === undefined;
  if (filtro.recursoId === undefined) return true;
  return b.recursoId === filtro.recursoId;
}

export interface SeccionesBloqueos {
  readonly semanales: readonly BloqueoUi[];
  /** One-off blocks and those of a kind we do not know. */
  readonly puntuales: readonly BloqueoUi[];
}

export function seccionesBloqueos(bloqueos: readonly BloqueoUi[], filtro: FiltroBloqueos): SeccionesBloqueos {
  const visibles = bloqueos.filter((b) => pasaFiltro(b, filtro));
  return {
    semanales: visibles.filter((b) => b.tipo === 'semanal'),
    puntuales: visibles.filter((b) => b.tipo !== 'semanal'),
  };
}

/** The third line of a row; nothing without released slots. */
export function textoFranjasLiberadas(n: number): string | undefined {
  if (n === 0) return undefined;
  return n === 1 ? '1 franja liberada' : `${n} franjas liberadas`;
}

export const TITULO_ELIMINAR = 'Eliminar bloqueo';

export const mensajeEliminar = (b: BloqueoUi): string =>
  `¿Seguro que quieres eliminar el bloqueo «${b.motivoTexto}» de ${b.pistaTexto}? Sus franjas volverán a estar disponibles.`;
