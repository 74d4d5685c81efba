/*
 * Serves a month's income over HTTP, as JSON or as a CSV download. Both routes take the same path:
 * the role guard, then the month from the query, then the expiry of holds, and last the summary
 * worked out from the club's tables. They differ only in how they write the result. Amounts stay
 * in whole cents until the JSON is built, so sums and percentages are never taken from euros.
 */
import { type Context, Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { vencerRetenciones } from '../reservas/retenciones';
import { csvDelMes, nombreCsv } from './csv';
import { type Mes, mesDeFecha, mesDeTexto, mesPosterior, textoDeMes } from './mes';
import {
  netoDelMes,
  ocupacionPct,
  type ResumenMes,
  resumenDelMes,
  totalCobrado,
  variacionPct,
} from './reglas';

/**
 * 2250 becomes 22.5; used only when writing the JSON, after all the adding is done.
 */
const euros = (centimos: number): number => centimos / 100;

/** The summary as the app reads it: amounts in euros, always numbers. */
const resumenWire = (r: ResumenMes) => ({
  mes: textoDeMes(r.mes),
  enCurso: r.enCurso,
  totalCobrado: euros(totalCobrado(r)),
  porMedio: { tarjeta: euros(r.tarjeta), efectivo: euros(r.efectivo), ventaBonos: euros(r.ventaBonos) },
  devoluciones: { importe: euros(r.devoluciones.centimos), numero: r.devoluciones.numero },
  neto: euros(netoDelMes(r)),
  comparativa: { totalMesAnterior: euros(r.totalMesAnterior), variacionPct: variacionPct(r) },
  partidosConBono: r.partidosConBono,
  porDeporte: r.porDeporte.map((d) => ({ deporte: d.deporte, importe: euros(d.centimos) })),
  ocupacion: {
    reservadasConfirmadas: r.ocupacion.confirmadas,
    franjasOfertadas: r.ocupacion.ofertadas,
    pct: ocupacionPct(r.ocupacion),
  },
  arqueos: r.arqueos.map((a) => ({ fecha: a.fecha, totalEfectivo: euros(a.centimos), numCobros: a.cobros })),
});

/**
 * GET mes?mes=yyyy-MM: a month's income summary; GET mes/export?mes=: the same month as a CSV file for
 * the board. Administrators only; no month after the current one.
 */
export function rutasIngresos({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  // Hono runs handlers in the order they are registered, so this must stay above the routes for
  // the guard to cover them.
  rutas.use('*', soloRoles('ADMIN'));

  // Gives either the month or the finished error response; callers tell them apart with
  // 'respuesta' in and must return the response at once.
  const leerMes = (c: Context<EntornoDemo>): { mes: Mes } | { respuesta: Response } => {
    const mes = mesDeTexto(c.req.query('mes'));
    if (!mes) return { respuesta: detalle(c, 400, 'El mes debe tener la forma AAAA-MM.') };
    // Compares whole months, so the current one passes on any of its days: on 10 March 2027,
    // 2027-03 is accepted and 2027-04 is not.
    if (mesPosterior(mes, mesDeFecha(club.hoy()))) {
      return { respuesta: detalle(c, 400, 'Ese mes aún no ha llegado.') };
    }
    return { mes };
  };
  const resumen = (mes: Mes): ResumenMes => {
    // A hold run out is no booking: it leaves the occupancy before anything is counted.
    vencerRetenciones(club.tablas, club.ahora());
    return resumenDelMes(club.tablas, mes, club.hoy());
  };

  rutas.get('/mes', (c) => {
    const leido = leerMes(c);
    if ('respuesta' in leido) return leido.respuesta;
    return c.json(resumenWire(resumen(leido.mes)));
  });

  rutas.get('/mes/export', (c) => {
    const leido = leerMes(c);
    if ('respuesta' in leido) return leido.respuesta;
    const r = resumen(leido.mes);
    return c.body(new TextEncoder().encode(csvDelMes(r)), 200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="${nombreCsv(r)}"`,
    });
  });

  return rutas;
}
