/*
 * Models the session as a union told apart by tipo: starting up, anonymous or signed in. Only the
 * signed-in state carries data, taken from an access token by sesionDeToken, and the selectors at
 * the end answer for every state.
 */
import type { RolUi } from './rolUi';
import { emailDeAccessToken, esSocioDeAccessToken, rolDeAccessToken } from './tokens';

export interface SesionInicializando {
  readonly tipo: 'inicializando';
}
export interface SesionAnonima {
  readonly tipo: 'anonima';
}
export interface SesionAutenticada {
  readonly tipo: 'autenticada';
  readonly email: string;
  readonly rol: RolUi;
  readonly esSocio: boolean;
}

export type EstadoSesion = SesionInicializando | SesionAnonima | SesionAutenticada;

/**
 * Frozen and shared, since these states hold no data; interface and constant can have one name
 * because types and values are separate namespaces.
 */
export const SesionInicializando: SesionInicializando = Object.freeze({ tipo: 'inicializando' });
export const SesionAnonima: SesionAnonima = Object.freeze({ tipo: 'anonima' });

/** Always a new object: a new sign-in is a new session even with the same claims. */
export function sesionDeToken(token: string, emailFallback?: string): SesionAutenticada {
  return Object.freeze({
    tipo: 'autenticada',
    email: emailDeAccessToken(token) ?? emailFallback ?? '',
    rol: rolDeAccessToken(token),
    esSocio: esSocioDeAccessToken(token),
  });
}

/**
 * Without a signed-in session the role reads as 'jugador', so callers get a role even during
 * start-up.
 */
export const rolDeSesion = (s: EstadoSesion): RolUi => (s.tipo === 'autenticada' ? s.rol : 'jugador');
export const emailDeSesion = (s: EstadoSesion): string | undefined =>
  s.tipo === 'autenticada' ? s.email : undefined;
export const esSocioDeSesion = (s: EstadoSesion): boolean => s.tipo === 'autenticada' && s.esSocio;
