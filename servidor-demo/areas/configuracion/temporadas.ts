/*
 * Reads and changes the seasons and their opening stretches, held in `club.tablas`. Stretches of
 * all seasons share one table and point to theirs by `temporadaId`; the rules module gathers them
 * for replies and finds overlaps. Where a route names a season, it is looked up before the body is
 * read, so an unknown one gives 404 whatever the body holds.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { minutosDe } from '../../nucleo/fechas';
import { diaSemanaDeCuerpo, horaDeCuerpo, horaWire, idDeRuta } from '../../nucleo/formatos';
import { detalle } from '../../nucleo/respuestas';
import { porId, siguienteId } from '../../nucleo/tablas';
import { temporadaWire, tramoSolapado, tramoWire } from './reglas';

/**
 * Nullable but not optional: `null` turns the lights off, while a missing key is refused.
 */
const CuerpoHoraLuz = z.object(
  { horaLuz: horaDeCuerpo('La hora de luz').nullable() },
  { error: 'Falta la hora de luz.' },
);

const CuerpoTramo = z
  .object(
    { diaSemana: diaSemanaDeCuerpo, horaInicio: horaDeCuerpo('El inicio'), horaFin: horaDeCuerpo('El fin') },
    { error: 'Faltan el día y las horas del tramo.' },
  )
  // Minutes of one day: a stretch cannot run past midnight.
  .refine((t) => minutosDe(t.horaFin) > minutosDe(t.horaInicio), 'El fin debe ser posterior al inicio.');

const NO_HAY_TEMPORADA = 'Esa temporada no existe.';

/** Seasons, their light hour and their opening stretches; the grid is cut from them as they stand. */
export function rutasTemporadas({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/temporadas', (c) => {
    const { temporadas, tramos } = club.tablas;
    return c.json(temporadas.map((t) => temporadaWire(t, tramos)));
  });

  rutas.put('/temporadas/:id', async (c) => {
    const temporada = porId(club.tablas.temporadas, idDeRuta(c.req.param('id')) ?? -1);
    if (!temporada) return detalle(c, 404, NO_HAY_TEMPORADA);
    const cuerpo = await leerCuerpo(c, CuerpoHoraLuz);
    if (!cuerpo.ok) return cuerpo.respuesta;
    temporada.horaLuz = cuerpo.datos.horaLuz;
    return c.json(temporadaWire(temporada, club.tablas.tramos));
  });

  rutas.post('/temporadas/:id/tramos', async (c) => {
    const temporada = porId(club.tablas.temporadas, idDeRuta(c.req.param('id')) ?? -1);
    if (!temporada) return detalle(c, 404, NO_HAY_TEMPORADA);
    const cuerpo = await leerCuerpo(c, CuerpoTramo);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const { diaSemana, horaInicio, horaFin } = cuerpo.datos;
    // Nothing is awaited from here to the push, so no other request can add an overlapping stretch
    // between the check and the write.
    const tramos = club.tablas.tramos;
    const otro = tramoSolapado(tramos, temporada.id, diaSemana, horaInicio, horaFin);
    if (otro) {
      // `horaWire` gives HH:MM:SS; the first five characters leave the HH:MM shown in the message.
      const desde = horaWire(otro.horaInicio).slice(0, 5);
      const hasta = horaWire(otro.horaFin).slice(0, 5);
      return detalle(c, 400, `Se solapa con el tramo de ${desde} a ${hasta} de ese día.`);
    }
    const tramo = { id: siguienteId(tramos), temporadaId: temporada.id, diaSemana, horaInicio, horaFin };
    tramos.push(tramo);
    return c.json(tramoWire(tramo), 201);
  });

  rutas.delete('/tramos/:id', (c) => {
    const tramos = club.tablas.tramos;
    // An unreadable id equals no stretch's id and ends in the same 404.
    const i = tramos.findIndex((t) => t.id === idDeRuta(c.req.param('id')));
    if (i < 0) return detalle(c, 404, 'Ese tramo no existe.');
    tramos.splice(i, 1);
    return c.body(null, 204);
  });

  return rutas;
}
