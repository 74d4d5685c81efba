import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { detalle } from '../../nucleo/respuestas';
import type { Persona } from '../../nucleo/tablas';
import { esPersonal } from '../reservas/reglas';
import { buscarPersonas, habitualesDe } from './reglas';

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

/** Looking people up in the registry, for any signed-in role: players add them to their bookings. */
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

  return rutas;
}
