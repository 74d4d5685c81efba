import { createMiddleware } from 'hono/factory';
import type { EntornoDemo } from './contexto';
import { detalle } from './respuestas';
import type { Rol } from './tablas';

/** Lets through only the signed-in roles given; any other gets 403. Goes after the bearer check. */
export const soloRoles = (...roles: Rol[]) =>
  createMiddleware<EntornoDemo>(async (c, next) => {
    if (!roles.includes(c.var.cuenta.rol)) return detalle(c, 403, 'No tienes permiso para esta acción.');
    await next();
  });
