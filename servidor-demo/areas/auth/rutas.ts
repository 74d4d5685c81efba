/*
 * Answers the four session and sign-up requests from the club's tables, each one checking its body
 * against a zod schema before touching any data. Sign-up either opens an active account, for an
 * email found in the registry, or queues a request for staff. Login looks in both places, so an
 * applicant with the right password hears that the request is pending. Login and refresh both
 * apply a waiting role before issuing tokens, and the refresh token they hand out is what a later
 * refresh exchanges or a logout revokes.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { detalle } from '../../nucleo/respuestas';
import { cuentaConEmail, siguienteId } from '../../nucleo/tablas';
import { avisarSolicitudNueva } from '../dispositivos/reglas';
import { personaConEmail, solicitudConEmail, tomarRolSiguiente } from './reglas';

/**
 * Set on both fields and on the object itself, so a missing field, one of the wrong type and a
 * body that is no object all get the same message.
 */
const FALTAN_CREDENCIALES = 'Faltan el correo o la contraseña.';
const Login = z.object(
  { email: z.string({ error: FALTAN_CREDENCIALES }), password: z.string({ error: FALTAN_CREDENCIALES }) },
  { error: FALTAN_CREDENCIALES },
);

const Refresco = z.object(
  { refreshToken: z.string({ error: 'Falta el token de renovación de la sesión.' }) },
  { error: 'Falta el token de renovación de la sesión.' },
);

const FALTA_NOMBRE = 'Faltan el nombre o los apellidos.';
const EMAIL_NO_VALIDO = 'El email no es válido.';
const CONTRASENA_CORTA = 'La contraseña debe tener al menos 8 caracteres.';
const TELEFONO = 'El teléfono debe ir como texto o null.';
/**
 * Trimming comes before the length checks, so a text of blanks counts as empty and spaces around a
 * name do not use up its limit.
 */
const texto = (vacio: string, largo: number) =>
  z.string({ error: vacio }).trim().min(1, vacio).max(largo, `Como mucho ${largo} caracteres.`);
/**
 * The password is the one field that is not trimmed: its spaces count towards the 8 characters,
 * and login compares it exactly as typed. The email needs a dot after the at sign, so "ana@club"
 * is refused.
 */
const Registro = z.object(
  {
    nombre: texto(FALTA_NOMBRE, 80),
    apellidos: texto(FALTA_NOMBRE, 120),
    email: z
      .string({ error: EMAIL_NO_VALIDO })
      .trim()
      .max(254, EMAIL_NO_VALIDO)
      .regex(/^[^@\s]+@[^@\s]+\.[^@\s]+$/, EMAIL_NO_VALIDO),
    password: z
      .string({ error: CONTRASENA_CORTA })
      .min(8, CONTRASENA_CORTA)
      .max(128, 'Como mucho 128 caracteres.'),
    // Required, but may be null; a blank one is no phone.
    telefono: z
      .string({ error: TELEFONO })
      .trim()
      .max(30, TELEFONO)
      .nullable()
      .transform((t) => t || null),
  },
  { error: 'Faltan los datos del registro.' },
);

/** Signing in, refreshing and signing out, and the sign-up. No bearer token needed here. */
export function rutasAuth(nucleo: Nucleo): Hono<EntornoDemo> {
  const { club, config, tokens } = nucleo;
  const rutas = new Hono<EntornoDemo>();

  rutas.post('/login', async (c) => {
    const cuerpo = await leerCuerpo(c, Login);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { email, password } = cuerpo.datos;
    const cuenta = cuentaConEmail(club.tablas, email);
    const solicitud = solicitudConEmail(club.tablas, email);
    // An account takes precedence over a request, and a row without a password of its own uses the
    // configured demo one. An unknown email also ends up with that demo password here, so the next
    // line has to test that a row exists and not just compare passwords.
    const esperada = (cuenta ?? solicitud)?.password ?? config.passwordDemo;
    if (!(cuenta ?? solicitud) || password !== esperada) return detalle(c, 401, 'Credenciales incorrectas.');
    // From here on the password was right. No account means that a request matched, and it gets
    // the same answer as a pending account.
    if (!cuenta || cuenta.estado === 'PENDIENTE')
      return detalle(c, 403, 'Tu cuenta está pendiente de revisión.');
    if (cuenta.estado !== 'ACTIVA') return detalle(c, 403, 'Tu cuenta no está activa.');
    if (cuenta.operador) return detalle(c, 403, 'Esta cuenta es del programa del club, no de la app.');
    // This must come before the tokens are issued, because the role is one of the claims written
    // into them.
    tomarRolSiguiente(cuenta);
    return c.json(await tokens.emitir(cuenta));
  });

  rutas.post('/registro', async (c) => {
    const cuerpo = await leerCuerpo(c, Registro);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { nombre, apellidos, email, password, telefono } = cuerpo.datos;
    const t = club.tablas;
    // Nothing is awaited between this check and the pushes below, so two sign-ups with the same
    // email cannot both get through.
    if (cuentaConEmail(t, email) || solicitudConEmail(t, email)) {
      return detalle(c, 409, 'Ya existe una cuenta o una solicitud con ese email.');
    }
    const persona = personaConEmail(t, email);
    // The account points to the registry's person and takes the email as the registry spells it;
    // the names and phone typed in the form are not used on this path.
    if (persona) {
      t.cuentas.push({
        id: siguienteId(t.cuentas),
        email: persona.email ?? email,
        personaId: persona.id,
        rol: 'JUGADOR',
        estado: 'ACTIVA',
        password,
      });
      return c.json({ estado: 'ACTIVA' }, 201);
    }
    t.solicitudes.push({
      id: siguienteId(t.solicitudes),
      nombre,
      apellidos,
      email,
      telefono,
      password,
      estado: 'PENDIENTE',
      creadaEn: club.ahora().toISOString(),
    });
    avisarSolicitudNueva(nucleo, `${nombre} ${apellidos}`);
    return c.json({ estado: 'PENDIENTE' }, 201);
  });

  rutas.post('/refresh', async (c) => {
    const cuerpo = await leerCuerpo(c, Refresco);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const cuenta = tokens.canjear(cuerpo.datos.refreshToken);
    // One test covers both cases: a token that yields no account gives undefined, which is not
    // 'ACTIVA' either. An account that stopped being active therefore cannot renew its session.
    if (cuenta?.estado !== 'ACTIVA') return detalle(c, 401, 'Sesión caducada.');
    tomarRolSiguiente(cuenta);
    return c.json(await tokens.emitir(cuenta));
  });

  rutas.post('/logout', async (c) => {
    const cuerpo = await leerCuerpo(c, Refresco);
    if (!cuerpo.ok) return cuerpo.respuesta;
    // The answer is 204 whatever this call finds, so the app can end its session without handling
    // a special case.
    tokens.revocar(cuerpo.datos.refreshToken);
    return c.body(null, 204);
  });

  return rutas;
}
