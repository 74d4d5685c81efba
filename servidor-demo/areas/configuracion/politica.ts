/*
 * Reads and replaces the club's booking policy, a single record kept in club.tablas. A PUT must
 * carry every field: the body is checked against the ranges and the rule between the two booking
 * windows, and only then takes the place of the old record. What is stored and what is sent both
 * pass through politicaWire.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import type { Politica } from '../../nucleo/tablas';

/**
 * Both limits are included: with 0 and 365, the values 0 and 365 pass, while 366 and 1.5 are
 * refused. The field name opens each message.
 */
const entero = (campo: string, minimo: number, maximo: number) =>
  z
    .int({ error: `${campo} debe ser un número entero.` })
    .min(minimo, `${campo} debe ser al menos ${minimo}.`)
    .max(maximo, `${campo} no puede pasar de ${maximo}.`);

const CuerpoPolitica = z
  .object(
    {
      antelacionSocioDias: entero('La antelación del socio', 0, 365),
      antelacionNoSocioDias: entero('La antelación del no socio', 0, 365),
      ventanaCancelacionHoras: entero('La ventana de cancelación', 0, 720),
      costeCancelacionPct: entero('El coste de cancelación', 0, 100),
      formaDevolucion: z.enum(
        ['BONO', 'TARJETA', 'MISMO_METODO'],
        'La forma de devolución debe ser BONO, TARJETA o MISMO_METODO.',
      ),
      // Stored and given back only: each season keeps the slot length of each sport.
      pasoSlotMinutos: entero('El paso de las franjas', 5, 240),
      holdMinutos: entero('El tiempo para pagar', 1, 120),
    },
    { error: 'Faltan los datos de la política.' },
  )
  .refine(
    // Members never see fewer days ahead than those who are not.
    (p) => p.antelacionNoSocioDias <= p.antelacionSocioDias,
    'La antelación del no socio no puede superar la del socio.',
  );

/**
 * Copies field by field into a new object, so a field added to the policy must be added here too
 * or it is neither stored nor sent.
 */
const politicaWire = (p: Politica): Politica => ({
  antelacionSocioDias: p.antelacionSocioDias,
  antelacionNoSocioDias: p.antelacionNoSocioDias,
  ventanaCancelacionHoras: p.ventanaCancelacionHoras,
  costeCancelacionPct: p.costeCancelacionPct,
  formaDevolucion: p.formaDevolucion,
  pasoSlotMinutos: p.pasoSlotMinutos,
  holdMinutos: p.holdMinutos,
});

/** The booking policy, read and replaced whole; the grid's booking window follows it at once. */
export function rutasPolitica({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/politica', (c) => c.json(politicaWire(club.tablas.politica)));

  rutas.put('/politica', async (c) => {
    const cuerpo = await leerCuerpo(c, CuerpoPolitica);
    if (!cuerpo.ok) return cuerpo.respuesta;
    // Swaps the whole object, so code must read the policy through club.tablas each time; a
    // reference kept from before still shows the old values.
    club.tablas.politica = politicaWire(cuerpo.datos);
    return c.json(politicaWire(club.tablas.politica));
  });

  return rutas;
}
