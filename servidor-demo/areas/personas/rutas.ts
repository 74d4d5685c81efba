import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { type Cuenta, type Persona, siguienteId } from '../../nucleo/tablas';
import { esPersonal } from '../reservas/reglas';
import { AltaPersona, CambioRol, CambiosPersona, datosDeContacto } from './cuerpos';
import { buscarPersonas, habitualesDe, otraConDni, personaVigente } from './reglas';

/** Enough for a list on a phone; a longer text narrows it. */
const MAXIMO_BUSQUEDA = 20;
const MAXIMO_HABITUALES = 10;
const MINIMO_TEXTO = 2;

/**
 * A person as the caller may see them, keys in the order the club's server writes them. Reception and
 * administration keep the whole record (they book at the desk for people they find by DNI or phone);
 * anyone else gets the name and the member mark, never another person's DNI, phone or e-mail.
 */
const resumen = (completo: boolean) => (p: Persona) => ({
  id: p.id,
  nombre: p.nombre,
  apellidos: p.apellidos,
  esSocio: p.esSocio,
  dni: completo ? p.dni : null,
  telefono: completo ? p.telefono : null,
  email: completo ? p.email : null,
});

const DNI_REPETIDO = 'Ya existe una ficha con ese DNI.';
const NO_ENCONTRADA = 'La ficha ya no está disponible.';
const SIN_CUENTA = 'Esta ficha no tiene cuenta de acceso.';

/**
 * Looking people up in the registry, for any signed-in role: players add them to their bookings. Keeping
 * the registry (create, edit, removal, accounts) is for reception and administration.
 */
export function rutasPersonas({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    if (q.length < MINIMO_TEXTO) {
      return detalle(c, 400, `Escribe al menos ${MINIMO_TEXTO} caracteres para buscar.`);
    }
    const completo = esPersonal(c.var.cuenta.rol);
    // What a caller may not see they may not search by either: a DNI typed in must not tell whose it is.
    const encontradas = buscarPersonas(club.tablas.personas, q, MAXIMO_BUSQUEDA, { porContacto: completo });
    return c.json(encontradas.map(resumen(completo)));
  });

  rutas.get('/habituales', (c) =>
    c.json(
      habitualesDe(club.tablas, c.var.cuenta.personaId, MAXIMO_HABITUALES).map(
        resumen(esPersonal(c.var.cuenta.rol)),
      ),
    ),
  );

  const personal = soloRoles('RECEPCION', 'ADMIN');

  rutas.post('/', personal, async (c) => {
    const cuerpo = await leerCuerpo(c, AltaPersona);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const t = club.tablas;
    const { nombre, apellidos, esSocio, tipoSocio } = cuerpo.datos;
    const contacto = datosDeContacto(cuerpo.datos);
    // From the check to the push nothing awaits: two creates of one DNI cannot both pass it.
    if (contacto.dni && otraConDni(t, contacto.dni, undefined)) return detalle(c, 409, DNI_REPETIDO);
    const persona: Persona = {
      id: siguienteId(t.personas),
      nombre,
      apellidos,
      dni: contacto.dni ?? null,
      email: contacto.email ?? null,
      telefono: contacto.telefono ?? null,
      esSocio,
      tipoSocio: esSocio ? (tipoSocio ?? null) : null,
    };
    t.personas.push(persona);
    return c.json(resumen(true)(persona), 201);
  });

  rutas.patch('/:id{[0-9]+}', personal, async (c) => {
    const cuerpo = await leerCuerpo(c, CambiosPersona);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const t = club.tablas;
    const persona = personaVigente(t, Number(c.req.param('id')));
    if (!persona) return detalle(c, 404, NO_ENCONTRADA);
    const cambios = cuerpo.datos;
    const contacto = datosDeContacto(cambios);
    if (contacto.dni && otraConDni(t, contacto.dni, persona.id)) return detalle(c, 409, DNI_REPETIDO);
    if (cambios.esSocio !== undefined) persona.esSocio = cambios.esSocio;
    if (cambios.tipoSocio !== undefined) persona.tipoSocio = cambios.tipoSocio;
    if (!persona.esSocio) persona.tipoSocio = null;
    // A key sent empty clears the field; a key not sent leaves it.
    if (contacto.dni !== undefined) persona.dni = contacto.dni;
    if (contacto.telefono !== undefined) persona.telefono = contacto.telefono;
    if (contacto.email !== undefined) persona.email = contacto.email;
    return c.json(resumen(true)(persona));
  });

  rutas.delete('/:id{[0-9]+}', personal, (c) => {
    const t = club.tablas;
    const persona = personaVigente(t, Number(c.req.param('id')));
    if (!persona) return detalle(c, 404, NO_ENCONTRADA);
    if (t.cuentas.some((cu) => cu.personaId === persona.id && cu.estado === 'ACTIVA')) {
      return detalle(
        c,
        409,
        'La ficha tiene una cuenta activa vinculada; gestiónala antes de darla de baja.',
      );
    }
    persona.deBaja = true;
    return c.body(null, 204);
  });

  rutas.get('/:id{[0-9]+}/cuenta', personal, (c) => {
    const t = club.tablas;
    const persona = personaVigente(t, Number(c.req.param('id')));
    if (!persona) return detalle(c, 404, NO_ENCONTRADA);
    const cuenta = t.cuentas.find((cu) => cu.personaId === persona.id);
    return c.json(cuentaComoSeVe(cuenta));
  });

  rutas.patch('/:id{[0-9]+}/cuenta/rol', soloRoles('ADMIN'), async (c) => {
    const cuerpo = await leerCuerpo(c, CambioRol);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const t = club.tablas;
    const persona = personaVigente(t, Number(c.req.param('id')));
    const cuenta = persona && t.cuentas.find((cu) => cu.personaId === persona.id);
    if (!cuenta) return detalle(c, 404, SIN_CUENTA);
    if (cuenta.id === c.var.cuenta.id) {
      return detalle(c, 409, 'No puedes cambiar tu propio rol: pídeselo a otro administrador.');
    }
    if (cuenta.operador) return detalle(c, 400, 'Una cuenta de operador no cambia de rol.');
    if (cuenta.estado === 'BAJA') return detalle(c, 400, 'Una cuenta dada de baja no cambia de rol.');
    // The person's tokens keep the old role until the next one is issued.
    if (cuerpo.datos.rol === cuenta.rol) delete cuenta.rolSiguiente;
    else cuenta.rolSiguiente = cuerpo.datos.rol;
    return c.json(cuentaComoSeVe(cuenta));
  });

  return rutas;
}

/** An account as the person sheet reads it; a person without one has `existe` false. */
function cuentaComoSeVe(cuenta: Cuenta | undefined) {
  if (!cuenta) return { existe: false, estado: null, rol: null };
  return {
    existe: true,
    estado: cuenta.estado,
    rol: cuenta.operador ? 'OPERADOR' : (cuenta.rolSiguiente ?? cuenta.rol),
  };
}
