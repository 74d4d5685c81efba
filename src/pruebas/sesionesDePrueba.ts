import { tokenConClaims } from './tokensDePrueba';

/** The demo club's seeded account of each role: a test signed in as a role is one of them. */
export const CUENTA_DE_ROL: Readonly<Record<string, string>> = {
  JUGADOR: 'jugador@demo.quiveral.es',
  RECEPCION: 'recepcion@demo.quiveral.es',
  ADMIN: 'admin@demo.quiveral.es',
  GESTOR_PADEL: 'padel@demo.quiveral.es',
  GESTOR_TENIS: 'tenis@demo.quiveral.es',
};
/** The member among the players. */
export const CUENTA_SOCIO = 'socio@demo.quiveral.es';

export interface SesionDePrueba {
  access: string;
  refresh: string;
  email: string;
}

/**
 * Refresh tokens handed to the test's app, for the club to honour once it opens: each one is written into
 * the club's table of live refresh tokens, as if the club had issued it.
 */
export const refrescosPendientes: RefrescoPendiente[] = [];

export interface RefrescoPendiente {
  token: string;
  email: string;
}

let alEntregar: ((refresco: RefrescoPendiente) => void) | undefined;

/** An open club hears of each session handed out later, so that it is live at once. */
export function alEntregarSesion(oyente: ((refresco: RefrescoPendiente) => void) | undefined): void {
  alEntregar = oyente;
}

let siguiente = 1;

/**
 * A stored session of a role for the test's app, which the in-process club accepts: its access token is
 * signed with the club's key and names one of its accounts, and its refresh token is live in the club.
 */
export function sesionDePrueba(
  rol: string,
  { email, esSocio = false }: { email?: string | undefined; esSocio?: boolean } = {},
): SesionDePrueba {
  const cuenta =
    email ?? (rol === 'JUGADOR' && esSocio ? CUENTA_SOCIO : (CUENTA_DE_ROL[rol] ?? `${rol}@club.es`));
  const refresh = `refresco-de-prueba-${siguiente++}`;
  const pendiente = { token: refresh, email: cuenta };
  refrescosPendientes.push(pendiente);
  alEntregar?.(pendiente);
  return { access: tokenConClaims({ rol, email: cuenta, es_socio: esSocio }), refresh, email: cuenta };
}

let alCerrar: (() => void) | undefined;

/** What an open club does when the test ends: it forgets itself. */
export function alCerrarClub(cierre: () => void): void {
  alCerrar = cierre;
}

/**
 * The test is over: its club (if one opened) and its sessions are forgotten, so the next test gets a fresh
 * club. Kept here, apart from the club, so that tests which never meet the club never load it.
 */
export function cerrarClub(): void {
  alCerrar?.();
  alCerrar = undefined;
  alEntregar = undefined;
  refrescosPendientes.length = 0;
}
