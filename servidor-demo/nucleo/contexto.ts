import type { Hono } from 'hono';
import type { CanalPush } from '../areas/dispositivos/canal';
import type { Club } from './club';
import type { ConfigDemo } from './config';
import type { FallosProvocados } from './fallos';
import type { Cuenta } from './tablas';
import type { EmisorTokens } from './tokens';

export const NOTIFICACIONES_BANCO = ['inmediata', 'retrasada', 'nunca'] as const;
export type NotificacionBanco = (typeof NOTIFICACIONES_BANCO)[number];
export const RETRASO_BANCO_MS = 1500;

/** What the tests may change during a run; a reset puts it back to the configuration. */
export interface Ajustes {
  vidaAccessSegundos: number;
  /** When the bank's stand-in records a payment after "Pagar": at once, `retrasoBancoMs` later, or never. */
  notificacionBanco: NotificacionBanco;
  retrasoBancoMs: number;
}

export const ajustesDe = (config: ConfigDemo): Ajustes => ({
  vidaAccessSegundos: config.vidaAccessSegundos,
  notificacionBanco: 'inmediata',
  retrasoBancoMs: RETRASO_BANCO_MS,
});

/** Everything an area is given: the club's tables and clock, the settings and the token issuer. */
export interface Nucleo {
  club: Club;
  config: ConfigDemo;
  ajustes: Ajustes;
  tokens: EmisorTokens;
  fallos: FallosProvocados;
  /** The open pages' push streams. */
  push: CanalPush;
}

/** The signed-in account, set by the bearer check. */
export type EntornoDemo = { Variables: { cuenta: Cuenta } };
export type AppDemo = Hono<EntornoDemo>;
