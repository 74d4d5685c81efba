/*
 * Joins the policy, season and price routes in one router behind a shared role check.
 */
import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { soloRoles } from '../../nucleo/roles';
import { rutasPolitica } from './politica';
import { rutasPrecios } from './precios';
import { rutasTemporadas } from './temporadas';

/** The club's configuration, reads included, for administrators only. */
export function rutasConfiguracion(nucleo: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  // Registered before the routes because Hono runs handlers in that order; placed after them, it
  // would guard nothing.
  rutas.use('*', soloRoles('ADMIN'));
  rutas.route('/', rutasPolitica(nucleo));
  rutas.route('/', rutasTemporadas(nucleo));
  rutas.route('/', rutasPrecios(nucleo));
  return rutas;
}
