/*
 * Answers a day's availability by joining the requested date, the caller's account and the club's
 * tables into the grid that parrillaDelDia works out. The caller's role and membership set the
 * booking window, which changes the states of the slots but not which courts or slots are listed.
 * The account must already be on the request context when the handler runs.
 */
import { Hono } from 'hono';
import { direccionPublica } from '../../nucleo/config';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { fechaDeClave } from '../../nucleo/fechas';
import { detalle } from '../../nucleo/respuestas';
import { porId } from '../../nucleo/tablas';
import { diasDeVentana, parrillaDelDia } from './reglas';

/** GET ?fecha=yyyy-MM-dd: every court of that day with its slots, as the caller may book them. */
export function rutasDisponibilidad({ club, config }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/', (c) => {
    const fecha = fechaDeClave(c.req.query('fecha'));
    if (!fecha) return detalle(c, 400, 'La fecha debe tener la forma AAAA-MM-DD.');
    const t = club.tablas;
    const { rol, personaId } = c.var.cuenta;
    // The strict comparison makes an account whose person is not found count as a non-member, so
    // it gets that window.
    const dias = diasDeVentana(t.politica, rol, porId(t.personas, personaId)?.esSocio === true);
    return c.json(
      // Keys in the order the club's server writes them.
      parrillaDelDia(t, fecha, club.ahora(), dias).map(({ pista, franjas }) => ({
        recursoId: pista.id,
        recurso: pista.nombre,
        franjas: franjas.map((f) => ({
          inicio: f.inicio,
          fin: f.fin,
          estado: f.estado,
          motivo: f.motivo,
          conLuz: f.conLuz,
        })),
        deporte: pista.deporteEnRespuesta ? pista.deporte : null,
        patrocinio: pista.patrocinio && {
          nombre: pista.patrocinio.nombre,
          imagenUrl: direccionPublica(config, pista.patrocinio.imagen),
        },
      })),
    );
  });

  return rutas;
}
