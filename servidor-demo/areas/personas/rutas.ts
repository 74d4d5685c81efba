import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { detalle } from '../../nucleo/respuestas';
import type { Persona } from '../../nucleo/tablas';
import { buscarPersonas, habitualesDe } from './reglas';

/** Enough for a list on a phone; a longer text narrows it. */
const MAXIMO_BUSQUEDA = 20;
const MAXIMO_HABITUALES = 10;
const MINIMO_TEXTO = 2;

// Keys in the order the club's server writes them.
const resumen = (p: Persona) => ({
  id: p.id,
  nombre: p.nombre,
  apellidos: p.apellidos,
  esSocio: p.esSocio,
  dni: p.dni,
  telefono: p.telefono,
  email: p.email,
});

/** Looking people up in the registry, for any signed-in role: players add them to their bookings. */
export function rutasPersonas({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    if (q.length < MINIMO_TEXTO) {
      return detalle(c, 400, `Escribe al menos ${MINIMO_TEXTO} caracteres para buscar.`);
    }
    return c.json(buscarPersonas(club.tablas.personas, q, MAXIMO_BUSQUEDA).map(resumen));
  });

  rutas.get('/habituales', (c) =>
    c.json(habitualesDe(club.tablas, c.var.cuenta.personaId, MAXIMO_HABITUALES).map(resumen)),
  );

  return rutas;
}
