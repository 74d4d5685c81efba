/*
 * Lets reception and admin staff settle requests for an account. The two POST routes run their
 * checks first and touch the tables last, so a refusal leaves the data as it was. Both then finish
 * in the same helper, which adds the account and closes the request. All of it works on the arrays
 * in club.tablas, and the listing drops a request once its state is no longer PENDIENTE.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { type Cuenta, cuentaConEmail, porId, type SolicitudCuenta, siguienteId } from '../../nucleo/tablas';
import { personaVigente } from '../personas/reglas';

const NO_DISPONIBLE = 'La solicitud o la persona ya no están disponibles.';
const RESUELTA = 'La solicitud ya se resolvió.';
const CON_CUENTA = 'Esa persona ya tiene cuenta.';

/**
 * The same message sits on the field and on the object, so a body that is no object reads like a
 * missing personaId.
 */
const Vinculo = z.object(
  { personaId: z.number({ error: 'Indica la persona.' }).int('Indica la persona.') },
  { error: 'Indica la persona.' },
);

/** A pending request as staff see it. */
const comoSeVe = (s: SolicitudCuenta) => ({
  id: s.id,
  nombre: s.nombre,
  apellidos: s.apellidos,
  email: s.email,
  telefono: s.telefono,
  estado: s.estado,
});

const comoCreada = (cuenta: Cuenta) => ({
  id: cuenta.id,
  personaId: cuenta.personaId,
  email: cuenta.email,
  estado: cuenta.estado,
});

/** Sign-ups waiting for staff, resolved by a new registry record or by linking an existing person. */
export function rutasSolicitudes({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  // Hono runs handlers in the order they are registered, so this has to stay above the routes it
  // guards.
  rutas.use('*', soloRoles('RECEPCION', 'ADMIN'));

  rutas.get('/', (c) =>
    c.json(
      club.tablas.solicitudes
        .filter((s) => s.estado === 'PENDIENTE')
        .sort((a, b) => a.creadaEn.localeCompare(b.creadaEn) || a.id - b.id)
        .map(comoSeVe),
    ),
  );

  /** The account the request asked for, for that person; it signs in with the request's password. */
  const abrirCuenta = (s: SolicitudCuenta, personaId: number): Cuenta => {
    const t = club.tablas;
    const cuenta: Cuenta = {
      id: siguienteId(t.cuentas),
      email: s.email,
      personaId,
      rol: 'JUGADOR',
      estado: 'ACTIVA',
      password: s.password,
    };
    t.cuentas.push(cuenta);
    // Closing the request together with the new account makes a second attempt on it end in the
    // 409 of RESUELTA.
    s.estado = 'RESUELTA';
    return cuenta;
  };

  rutas.post('/:id{[0-9]+}/crear-ficha', (c) => {
    const t = club.tablas;
    const solicitud = porId(t.solicitudes, Number(c.req.param('id')));
    if (!solicitud) return detalle(c, 404, NO_DISPONIBLE);
    if (solicitud.estado !== 'PENDIENTE') return detalle(c, 409, RESUELTA);
    // Checked before the person is pushed; later, a taken e-mail would leave a new person without
    // an account.
    if (cuentaConEmail(t, solicitud.email)) return detalle(c, 409, 'Ya existe una cuenta con ese email.');
    const persona = {
      id: siguienteId(t.personas),
      nombre: solicitud.nombre,
      apellidos: solicitud.apellidos,
      dni: null,
      email: solicitud.email,
      telefono: solicitud.telefono,
      esSocio: false,
      tipoSocio: null,
    };
    t.personas.push(persona);
    return c.json(comoCreada(abrirCuenta(solicitud, persona.id)), 201);
  });

  rutas.post('/:id{[0-9]+}/vincular', async (c) => {
    // The one await comes before any table is read, so no other request can slip in between the
    // checks and the writes.
    const cuerpo = await leerCuerpo(c, Vinculo);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const t = club.tablas;
    const solicitud = porId(t.solicitudes, Number(c.req.param('id')));
    const persona = personaVigente(t, cuerpo.datos.personaId);
    if (!solicitud || !persona) return detalle(c, 404, NO_DISPONIBLE);
    if (solicitud.estado !== 'PENDIENTE') return detalle(c, 409, RESUELTA);
    // Keeps this route to one account per person.
    if (t.cuentas.some((cu) => cu.personaId === persona.id)) return detalle(c, 409, CON_CUENTA);
    if (cuentaConEmail(t, solicitud.email)) return detalle(c, 409, 'Ya existe una cuenta con ese email.');
    // A person without an e-mail takes the request's, so staff reach them as the app does.
    persona.email ??= solicitud.email;
    return c.json(comoCreada(abrirCuenta(solicitud, persona.id)), 201);
  });

  return rutas;
}
