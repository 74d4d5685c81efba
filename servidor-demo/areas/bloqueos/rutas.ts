/*
 * Answers the HTTP requests that list, create and delete court blocks, and those that release
 * slots from a block or take a release back. A role gate runs before every handler; after it,
 * bloqueoDeRuta settles for the routes with an id whether the block exists and the caller may
 * manage it, while creation checks the reach on the court named in the body. The handlers work
 * directly on the shared arrays in club.tablas, so a write shows in the next read. Each write
 * makes its checks first and touches the tables last, so a refusal leaves them as they were.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { claveDeFecha, fechaDeClave } from '../../nucleo/fechas';
import { idDeRuta } from '../../nucleo/formatos';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { type Bloqueo, type Pista, porId, siguienteId } from '../../nucleo/tablas';
import { alcanceDe, alcanza, ROLES_CON_BLOQUEOS } from './alcance';
import { CuerpoBloqueo, CuerpoLiberacion } from './cuerpos';
import { bloqueoWire, cubreEseDia, excepcionWire, liberacionPrevia, reservasQuePisa } from './reglas';

const FUERA_DE_ALCANCE = 'No puedes gestionar bloqueos de esta pista con tu rol.';
const SOLO_PERSONAL = 'Solo recepción y administración gestionan los bloqueos de todo el club.';
const NO_HAY_BLOQUEO = 'Ese bloqueo ya no existe.';
const NO_HAY_PISTA = 'Esa pista no existe.';

/**
 * Court blocks and their released slots. Staff manage every block; a court manager only those of the
 * courts of their sport. Every change shows on the grid at once, which reads these same tables.
 */
export function rutasBloqueos({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  rutas.use('*', soloRoles(...ROLES_CON_BLOQUEOS));

  // Three results that callers must keep apart: null is a block of the whole club, undefined is a
  // court id with no row in the table, and otherwise the court itself. A plain falsy test would
  // mix the first two.
  const pistaDe = (b: Pick<Bloqueo, 'recursoId'>): Pista | null | undefined =>
    b.recursoId === null ? null : porId(club.tablas.pistas, b.recursoId);

  /** The block of the path, if the caller may manage it; else the refusal. */
  const bloqueoDeRuta = (c: Context<EntornoDemo>): { bloqueo: Bloqueo } | { respuesta: Response } => {
    // An id that cannot be read becomes -1, so the lookup finds nothing and the reply is the same
    // 404 as for an unknown block.
    const bloqueo = porId(club.tablas.bloqueos, idDeRuta(c.req.param('id')) ?? -1);
    if (!bloqueo) return { respuesta: detalle(c, 404, NO_HAY_BLOQUEO) };
    const pista = pistaDe(bloqueo);
    // A block whose court is no longer in the table is refused whatever the role, with the
    // out-of-reach text, since only null earns the staff-only one.
    if (pista === undefined || !alcanza(alcanceDe(c.var.cuenta.rol), pista)) {
      return { respuesta: detalle(c, 403, pista === null ? SOLO_PERSONAL : FUERA_DE_ALCANCE) };
    }
    return { bloqueo };
  };

  rutas.get('/', (c) => {
    const t = club.tablas;
    const filtro = c.req.query('recursoId');
    // Only an absent parameter means no filter. An empty one goes on to idDeRuta like any other
    // text.
    if (filtro === undefined) {
      const alcance = alcanceDe(c.var.cuenta.rol);
      const visibles = t.bloqueos.filter((b) => {
        const pista = pistaDe(b);
        return pista !== undefined && alcanza(alcance, pista);
      });
      return c.json(visibles.map((b) => bloqueoWire(b, t.pistas)));
    }
    const recursoId = idDeRuta(filtro);
    if (recursoId === undefined) return detalle(c, 400, 'La pista debe ir por su id.');
    if (!porId(t.pistas, recursoId)) return detalle(c, 404, NO_HAY_PISTA);
    // Every block that lies on that court, the whole club's included, for any role here: the grid names
    // the block behind a slot before anyone acts on it, and the writes check the reach.
    const deLaPista = t.bloqueos.filter((b) => b.recursoId === null || b.recursoId === recursoId);
    return c.json(deLaPista.map((b) => bloqueoWire(b, t.pistas)));
  });

  rutas.post('/', async (c) => {
    const cuerpo = await leerCuerpo(c, CuerpoBloqueo);
    if (!cuerpo.ok) return cuerpo.respuesta;
    // Leaving out the court means null, the whole club. The reach check below therefore runs
    // against null, and a role limited to some courts cannot widen a block by omitting the field.
    const { recursoId = null, ...datos } = cuerpo.datos;
    const t = club.tablas;
    const pista = pistaDe({ recursoId });
    if (pista === undefined) return detalle(c, 400, NO_HAY_PISTA);
    if (!alcanza(alcanceDe(c.var.cuenta.rol), pista)) {
      return detalle(c, 403, pista === null ? SOLO_PERSONAL : FUERA_DE_ALCANCE);
    }
    // From here to the push nothing awaits, so two creations at once cannot take the same id or
    // both pass the clash check before either is stored.
    const id = siguienteId(t.bloqueos);
    // A one-off block stores its ends as UTC instants: 2026-03-11T10:00:00+01:00 would become
    // 2026-03-11T09:00:00.000Z. A weekly one keeps its weekday and hours as sent, with null for a
    // validity limit the body leaves out.
    const bloqueo: Bloqueo =
      datos.tipo === 'PUNTUAL'
        ? {
            id,
            tipo: 'PUNTUAL',
            motivo: datos.motivo,
            recursoId,
            inicio: new Date(datos.inicio).toISOString(),
            fin: new Date(datos.fin).toISOString(),
          }
        : {
            id,
            tipo: 'SEMANAL',
            motivo: datos.motivo,
            recursoId,
            diaSemana: datos.diaSemana,
            horaInicio: datos.horaInicio,
            horaFin: datos.horaFin,
            vigenteDesde: datos.vigenteDesde ?? null,
            vigenteHasta: datos.vigenteHasta ?? null,
          };
    const pisadas = reservasQuePisa(t, bloqueo, club.ahora());
    // One clash is enough to refuse the whole block. Each entry names its own court, because a
    // block of the whole club can hit bookings on several.
    if (pisadas.length > 0) {
      return c.json(
        {
          detail:
            pisadas.length === 1
              ? 'El bloqueo pisa una reserva confirmada: cancélala o elige otras horas.'
              : `El bloqueo pisa ${pisadas.length} reservas confirmadas: cancélalas o elige otras horas.`,
          conflictos: pisadas.map((r) => ({
            reservaId: r.id,
            recursoId: r.recursoId,
            recurso: porId(t.pistas, r.recursoId)?.nombre ?? null,
            fecha: r.fecha,
            horaInicio: r.horaInicio,
            horaFin: r.horaFin,
          })),
        },
        409,
      );
    }
    t.bloqueos.push(bloqueo);
    return c.json(bloqueoWire(bloqueo, t.pistas), 201);
  });

  rutas.delete('/:id', (c) => {
    const ruta = bloqueoDeRuta(c);
    if ('respuesta' in ruta) return ruta.respuesta;
    const t = club.tablas;
    // Compares by object identity, which works because bloqueoDeRuta hands over the row found in
    // this array. The array is replaced, not edited, so a reference taken before the delete still
    // holds the old rows.
    t.bloqueos = t.bloqueos.filter((b) => b !== ruta.bloqueo);
    // Its released slots go with it: they release nothing any more.
    t.excepciones = t.excepciones.filter((e) => e.bloqueoId !== ruta.bloqueo.id);
    return c.body(null, 204);
  });

  rutas.get('/:id/excepciones', (c) => {
    const ruta = bloqueoDeRuta(c);
    if ('respuesta' in ruta) return ruta.respuesta;
    return c.json(club.tablas.excepciones.filter((e) => e.bloqueoId === ruta.bloqueo.id).map(excepcionWire));
  });

  rutas.post('/:id/excepciones', async (c) => {
    const ruta = bloqueoDeRuta(c);
    if ('respuesta' in ruta) return ruta.respuesta;
    const { bloqueo } = ruta;
    const cuerpo = await leerCuerpo(c, CuerpoLiberacion);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { fecha, horaInicio, horaFin, recursoId = null } = cuerpo.datos;
    const t = club.tablas;
    if (recursoId !== null && !porId(t.pistas, recursoId)) return detalle(c, 400, NO_HAY_PISTA);
    // A block of the whole club can be released on one court, or on all with null. A block of one
    // court takes only its own id or none.
    if (recursoId !== null && bloqueo.recursoId !== null && recursoId !== bloqueo.recursoId) {
      return detalle(c, 400, 'Ese bloqueo es de otra pista.');
    }
    const dia = fechaDeClave(fecha);
    // An impossible date and a slot outside the block get the same 400.
    if (!dia || !cubreEseDia(bloqueo, dia, recursoId, horaInicio, horaFin)) {
      return detalle(c, 400, 'Ese bloqueo no cubre esa franja ese día.');
    }
    // A block of one court keeps no court on its released slots: they are the block's own.
    const nueva = {
      bloqueoId: bloqueo.id,
      fecha: claveDeFecha(dia),
      horaInicio,
      horaFin,
      recursoId: bloqueo.recursoId === null ? recursoId : null,
    };
    // Compares the row as it would be stored. For a block of court 3, a request that names court 3
    // and one that names none both carry null here, so the second counts as a repeat.
    if (liberacionPrevia(t.excepciones, nueva)) return detalle(c, 409, 'Esa franja ya estaba liberada.');
    const excepcion = { id: siguienteId(t.excepciones), ...nueva };
    t.excepciones.push(excepcion);
    return c.json(excepcionWire(excepcion), 201);
  });

  rutas.delete('/:id/excepciones/:excepcionId', (c) => {
    const ruta = bloqueoDeRuta(c);
    if ('respuesta' in ruta) return ruta.respuesta;
    const t = club.tablas;
    const excepcionId = idDeRuta(c.req.param('excepcionId'));
    // Both ids must match, so a released slot of another block gives 404 under this path, even if
    // the caller manages both blocks.
    const excepcion = t.excepciones.find((e) => e.id === excepcionId && e.bloqueoId === ruta.bloqueo.id);
    if (!excepcion) return detalle(c, 404, 'Esa franja liberada ya no existe.');
    t.excepciones = t.excepciones.filter((e) => e !== excepcion);
    return c.body(null, 204);
  });

  return rutas;
}
