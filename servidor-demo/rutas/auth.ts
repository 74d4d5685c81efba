import { type AppDemo, type ContextoDemo, cuerpoObjeto, detalle } from '../tipos';

export function registrarAuth(app: AppDemo, { estado, config, tokens }: ContextoDemo): void {
  app.post('/api/auth/login', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    if (!cuerpo || typeof cuerpo.email !== 'string' || typeof cuerpo.password !== 'string') {
      return detalle(c, 400, 'Faltan el correo o la contraseña.');
    }
    const cuenta = estado.cuentaDe(cuerpo.email);
    const esperada = cuenta?.password ?? config.passwordDemo;
    if (!cuenta || cuerpo.password !== esperada) return detalle(c, 401, 'Credenciales incorrectas.');
    if (cuenta.estado === 'PENDIENTE') return detalle(c, 403, 'Tu cuenta está pendiente de revisión.');
    if (cuenta.estado !== 'ACTIVA') return detalle(c, 403, 'Tu cuenta no está activa.');
    return c.json(await tokens.emitir(cuenta));
  });

  app.post('/api/auth/refresh', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    const refresh = typeof cuerpo?.refreshToken === 'string' ? cuerpo.refreshToken : '';
    const email = estado.refrescos.get(refresh);
    // Rotation: a refresh token works once.
    estado.refrescos.delete(refresh);
    const cuenta = email ? estado.cuentaDe(email) : undefined;
    if (!cuenta || cuenta.estado !== 'ACTIVA') return detalle(c, 401, 'Sesión caducada.');
    return c.json(await tokens.emitir(cuenta));
  });

  app.post('/api/auth/logout', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    if (typeof cuerpo?.refreshToken === 'string') estado.refrescos.delete(cuerpo.refreshToken);
    return c.body(null, 204);
  });
}
