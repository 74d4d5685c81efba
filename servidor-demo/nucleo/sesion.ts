import { createMiddleware } from 'hono/factory';
import type { EntornoDemo } from './contexto';
import { detalle } from './respuestas';
import type { EmisorTokens } from './tokens';

/**
 * The bearer check: the account of a valid access token goes into `c.var.cuenta`, anything else is
 * 401. Paths under `publicas` (signing in itself) pass without one.
 */
export const exigirSesion = (tokens: EmisorTokens, publicas: readonly string[]) =>
  createMiddleware<EntornoDemo>(async (c, next) => {
    if (publicas.some((prefijo) => c.req.path.startsWith(prefijo))) return next();
    const cabecera = c.req.header('Authorization') ?? '';
    const cuenta = cabecera.startsWith('Bearer ') ? await tokens.verificar(cabecera.slice(7)) : undefined;
    if (!cuenta) return detalle(c, 401, 'Sesión no válida.');
    c.set('cuenta', cuenta);
    await next();
  });
