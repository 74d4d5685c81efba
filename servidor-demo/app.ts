import { Hono } from 'hono';
import { type ConfigDemo, configDesdeEntorno } from './config';
import { registrarDisponibilidad } from './disponibilidad/rutas';
import { EstadoClub } from './estado';
import { registrarAuth } from './rutas/auth';
import { registrarPerfil } from './rutas/perfil';
import { type FalloProgramado, registrarPruebas } from './rutas/pruebas';
import type { AppDemo, ContextoDemo, EntornoHono } from './tipos';
import { detalle } from './tipos';
import { EmisorTokens } from './tokens';

/** The demo club's REST API, without the static files (main.ts adds them). */
export function crearAppDemo(config: ConfigDemo = configDesdeEntorno()): { app: AppDemo; ctx: ContextoDemo } {
  const estado = new EstadoClub();
  const ctx: ContextoDemo = { estado, config, tokens: new EmisorTokens(config, estado) };
  const fallos: FalloProgramado[] = [];
  const app = new Hono<EntornoHono>();

  registrarPruebas(app, ctx, fallos);

  app.use('/api/*', async (c, next) => {
    const i = fallos.findIndex((f) => c.req.path.startsWith(f.prefijo));
    const fallo = fallos[i];
    if (fallo) {
      fallo.veces--;
      if (fallo.veces <= 0) fallos.splice(i, 1);
      return c.json({ detail: 'Fallo provocado.' }, fallo.estado as 500);
    }
    if (c.req.path.startsWith('/api/auth/')) return next();
    const cabecera = c.req.header('Authorization') ?? '';
    const cuenta = cabecera.startsWith('Bearer ') ? await ctx.tokens.verificar(cabecera.slice(7)) : undefined;
    if (!cuenta) return detalle(c, 401, 'Sesión no válida.');
    c.set('cuenta', cuenta);
    return next();
  });

  registrarAuth(app, ctx);
  registrarPerfil(app, ctx);
  registrarDisponibilidad(app, ctx);

  app.all('/api/*', (c) => detalle(c, 404, 'Recurso no encontrado.'));
  return { app, ctx };
}
