import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { alCentimo } from '../../nucleo/dinero';
import { fechaDeClave } from '../../nucleo/fechas';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { porId } from '../../nucleo/tablas';
import { lineasDe, reservasDelDia } from '../reservas/reglas';
import { vencerRetenciones } from '../reservas/retenciones';

/** GET ?fecha=: the confirmed bookings of that day with the euros still to collect, by start. */
export function rutasCobros({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  rutas.use('*', soloRoles('RECEPCION', 'ADMIN'));

  rutas.get('/dia', (c) => {
    const clave = c.req.query('fecha');
    if (clave === undefined || !fechaDeClave(clave))
      return detalle(c, 400, 'La fecha debe tener la forma AAAA-MM-DD.');
    const t = club.tablas;
    vencerRetenciones(t, club.ahora());
    const delDia = reservasDelDia(t, clave)
      .filter((r) => r.estado === 'CONFIRMADA')
      .sort((a, b) => a.horaInicio.localeCompare(b.horaInicio) || a.recursoId - b.recursoId);
    return c.json(
      delDia.map((r) => ({
        reservaId: r.id,
        recurso: porId(t.pistas, r.recursoId)?.nombre ?? `Pista ${r.recursoId}`,
        horaInicio: r.horaInicio,
        pendiente: alCentimo(
          lineasDe(t, r.id)
            // A line counts as collected once it says how it was paid.
            .filter((j) => j.pagadoCon === null)
            .reduce((suma, j) => suma + j.precioAplicado, 0),
        ),
      })),
    );
  });

  return rutas;
}
