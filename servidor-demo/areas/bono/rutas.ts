import { Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { vencerRetenciones } from '../reservas/retenciones';
import { bonosDe, movimientosDe, saldoDe } from './reglas';

/** GET: the signed-in person's voucher balances per sport and its movements, newest first. */
export function rutasBono({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  rutas.get('/', (c) => {
    const t = club.tablas;
    // An expired hold gives its match back before the balance is read.
    vencerRetenciones(t, club.ahora());
    const { personaId } = c.var.cuenta;
    return c.json({
      saldos: bonosDe(t, personaId).map((b) => ({ deporte: b.deporte, saldoPartidos: saldoDe(t, b.id) })),
      movimientos: movimientosDe(t, personaId).map((m) => ({
        delta: m.delta,
        motivo: m.motivo,
        fecha: m.fecha,
        reservaId: m.reservaId,
      })),
    });
  });

  return rutas;
}
