/*
 * Answers with the signed-in person's profile by joining the account in the request context to its
 * registry row. The handler takes no person id from the request, so callers reach just their own
 * record, and an account whose row is gone gets a 404.
 */
import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { detalle } from '../../nucleo/respuestas';
import { porId } from '../../nucleo/tablas';

/** The signed-in person's own profile. */
export function rutasPerfil({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/', (c) => {
    const cuenta = c.var.cuenta;
    const persona = porId(club.tablas.personas, cuenta.personaId);
    if (!persona) return detalle(c, 404, 'No encontramos tu ficha.');
    return c.json({
      personaId: persona.id,
      nombre: persona.nombre,
      apellidos: persona.apellidos,
      email: cuenta.email,
      esSocio: persona.esSocio,
      rol: cuenta.rol,
      estado: cuenta.estado,
    });
  });

  return rutas;
}
