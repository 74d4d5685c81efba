import type { Deporte, Pista, Rol } from '../../nucleo/tablas';

/** How far a role reaches over blocks: the whole club's own blocks, and the courts of which sports. */
export interface Alcance {
  todoElClub: boolean;
  deportes: readonly Deporte[];
}

const PERSONAL: Alcance = { todoElClub: true, deportes: ['PADEL', 'TENIS'] };

const ALCANCES: Partial<Record<Rol, Alcance>> = {
  RECEPCION: PERSONAL,
  ADMIN: PERSONAL,
  GESTOR_PADEL: { todoElClub: false, deportes: ['PADEL'] },
  GESTOR_TENIS: { todoElClub: false, deportes: ['TENIS'] },
};

export const ROLES_CON_BLOQUEOS = Object.keys(ALCANCES) as Rol[];

export const alcanceDe = (rol: Rol): Alcance => ALCANCES[rol] ?? { todoElClub: false, deportes: [] };

/** Whether the role may manage blocks of that court; `null` is a block of the whole club. */
export const alcanza = (alcance: Alcance, pista: Pista | null): boolean =>
  pista === null ? alcance.todoElClub : alcance.deportes.includes(pista.deporte);
