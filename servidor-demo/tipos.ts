/*
 * Ties the demo server's handlers together through shared types and small request helpers. The
 * caller's account travels in the context variable `cuenta`, which must be set before `exigirRol`
 * reads it. Refusals go out through `detalle` as JSON with a `detail` field.
 */
import type { Context, Hono } from 'hono';
import type { ConfigDemo } from './config';
import type { EstadoClub } from './estado';
import type { CuentaDemo, RolDemo } from './semilla/personas';
import type { EmisorTokens } from './tokens';

export interface ContextoDemo {
  estado: EstadoClub;
  config: ConfigDemo;
  tokens: EmisorTokens;
}

export type EntornoHono = { Variables: { cuenta: CuentaDemo } };
export type AppDemo = Hono<EntornoHono>;
export type Ctx = Context<EntornoHono>;

export const detalle = (c: Ctx, estado: 400 | 401 | 403 | 404 | 409 | 413 | 500 | 503, texto: string) =>
  c.json({ detail: texto }, estado);

/** 403 unless the caller has one of the roles. */
export function exigirRol(c: Ctx, ...roles: RolDemo[]): Response | undefined {
  // Returns the refusal instead of throwing it, so the handler must return it in turn or the
  // request carries on.
  return roles.includes(c.var.cuenta.rol)
    ? undefined
    : detalle(c, 403, 'No tienes permiso para esta acción.');
}

/** A JSON object body, or undefined when the body is not one. */
export async function cuerpoObjeto(c: Ctx): Promise<Record<string, unknown> | undefined> {
  try {
    const cuerpo: unknown = await c.req.json();
    return typeof cuerpo === 'object' && cuerpo !== null && !Array.isArray(cuerpo)
      ? (cuerpo as Record<string, unknown>)
      : undefined;
  } catch {
    // Malformed JSON ends up here and gives the same result as an array, a null or a bare value.
    return undefined;
  }
}
