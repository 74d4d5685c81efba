/*
 * Handles login, registration, token refresh and logout over the shared demo state. Registration
 * either adds an active account, for a person already on record, or stores a request that login
 * answers as pending. Login and refresh both end in `tokens.emitir`, and refresh and logout remove
 * tokens from `estado.refrescos`, so a session lasts only while its latest refresh token is there.
 */
import { type AppDemo, type ContextoDemo, cuerpoObjeto, detalle } from '../tipos';

export function registrarAuth(app: AppDemo, { estado, config, tokens }: ContextoDemo): void {
  app.post('/api/auth/login', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    if (!cuerpo || typeof cuerpo.email !== 'string' || typeof cuerpo.password !== 'string') {
      return detalle(c, 400, 'Faltan el correo o la contraseña.');
    }
    const solicitud = estado.solicitudDe(cuerpo.email);
    // A request with no account yet is settled here. The pending state is told only to someone who
    // gives the password from the request; otherwise the answer is the usual 401.
    if (solicitud && !estado.cuentaDe(cuerpo.email)) {
      return solicitud.password === cuerpo.password
        ? detalle(c, 403, 'Tu cuenta está pendiente de revisión.')
        : detalle(c, 401, 'Credenciales incorrectas.');
    }
    const cuenta = estado.cuentaDe(cuerpo.email);
    // Accounts without a password of their own use the shared demo one.
    const esperada = cuenta?.password ?? config.passwordDemo;
    // The password is checked before the account's state, so a wrong one never reveals that state.
    if (!cuenta || cuerpo.password !== esperada) return detalle(c, 401, 'Credenciales incorrectas.');
    if (cuenta.estado === 'PENDIENTE') return detalle(c, 403, 'Tu cuenta está pendiente de revisión.');
    if (cuenta.estado !== 'ACTIVA') return detalle(c, 403, 'Tu cuenta no está activa.');
    return c.json(await tokens.emitir(cuenta));
  });

  app.post('/api/auth/registro', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    const texto = (k: string) => (typeof cuerpo?.[k] === 'string' ? (cuerpo[k] as string).trim() : '');
    const nombre = texto('nombre');
    const apellidos = texto('apellidos');
    const email = texto('email');
    // Taken as typed, unlike the trimmed fields, because login compares it exactly.
    const password = typeof cuerpo?.password === 'string' ? cuerpo.password : '';
    const telefono = cuerpo?.telefono;
    // The key must be present even when there is no phone: null is accepted, leaving it out is a
    // 400.
    if (!cuerpo || !('telefono' in cuerpo) || (telefono !== null && typeof telefono !== 'string')) {
      return detalle(c, 400, 'El teléfono debe ir como texto o null.');
    }
    if (!nombre || !apellidos) return detalle(c, 400, 'Faltan el nombre o los apellidos.');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return detalle(c, 400, 'El email no es válido.');
    if (password.length < 8) return detalle(c, 400, 'La contraseña debe tener al menos 8 caracteres.');
    // Checked before the person lookup, so someone on record who already has an account gets a 409
    // and not a second account.
    if (estado.cuentaDe(email) || estado.solicitudDe(email)) {
      return detalle(c, 409, 'Ya existe una cuenta o una solicitud con ese email.');
    }
    const persona = estado.personaConEmail(email);
    if (persona) {
      estado.cuentas.push({
        email: persona.email ?? email,
        personaId: persona.id,
        rol: 'JUGADOR',
        estado: 'ACTIVA',
        password,
      });
      return c.json({ estado: 'ACTIVA' }, 201);
    }
    estado.solicitudes.push({
      id: estado.solicitudes.length + 1,
      nombre,
      apellidos,
      email,
      telefono: typeof telefono === 'string' && telefono.trim() !== '' ? telefono.trim() : null,
      password,
      creadaEn: estado.ahora().toISOString(),
    });
    return c.json({ estado: 'PENDIENTE' }, 201);
  });

  app.post('/api/auth/refresh', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    const refresh = typeof cuerpo?.refreshToken === 'string' ? cuerpo.refreshToken : '';
    const email = estado.refrescos.get(refresh);
    // Rotation: a refresh token works once.
    estado.refrescos.delete(refresh);
    // The account is looked up again on each refresh, so one that is no longer ACTIVA gets a 401,
    // with its token already spent.
    const cuenta = email ? estado.cuentaDe(email) : undefined;
    if (cuenta?.estado !== 'ACTIVA') return detalle(c, 401, 'Sesión caducada.');
    return c.json(await tokens.emitir(cuenta));
  });

  app.post('/api/auth/logout', async (c) => {
    const cuerpo = await cuerpoObjeto(c);
    if (typeof cuerpo?.refreshToken === 'string') estado.refrescos.delete(cuerpo.refreshToken);
    return c.body(null, 204);
  });
}
