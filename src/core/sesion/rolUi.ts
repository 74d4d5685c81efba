/*
 * Ties each role to its API string and its Spanish label; `ROLES` feeds the type, so a role added
 * there without an entry in both tables stops compiling.
 */
import { enumeracionApi } from '@core/red/enumeracionApi';

export const ROLES = ['jugador', 'recepcion', 'admin', 'gestorPadel', 'gestorTenis'] as const;

/** The user's role, in display order. */
export type RolUi = (typeof ROLES)[number];

const VALOR_API: Record<RolUi, string> = {
  jugador: 'JUGADOR',
  recepcion: 'RECEPCION',
  admin: 'ADMIN',
  gestorPadel: 'GESTOR_PADEL',
  gestorTenis: 'GESTOR_TENIS',
};

const ETIQUETA: Record<RolUi, string> = {
  jugador: 'Jugador',
  recepcion: 'Recepción',
  admin: 'Administrador',
  gestorPadel: 'Gestor de pádel',
  gestorTenis: 'Gestor de tenis',
};

/**
 * Shares its name with the type, so one import serves both.
 */
export const RolUi = {
  ...enumeracionApi(ROLES, VALOR_API),
  etiqueta: (rol: RolUi): string => ETIQUETA[rol],
} as const;
