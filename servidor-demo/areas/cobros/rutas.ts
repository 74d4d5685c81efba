import { Hono } from 'hono';
import { z } from 'zod';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { alCentimo, enCentimos } from '../../nucleo/dinero';
import { fechaDeClave } from '../../nucleo/fechas';
import { detalle } from '../../nucleo/respuestas';
import { soloRoles } from '../../nucleo/roles';
import { type JugadorReserva, porId, type Reserva, siguienteId, type Tablas } from '../../nucleo/tablas';
import { estadoPagoDe, lineasDe, reservasDelDia } from '../reservas/reglas';
import { vencerRetenciones } from '../reservas/retenciones';
import { cajaDelDia } from './reglas';

const FECHA_NO_VALIDA = 'La fecha debe tener la forma AAAA-MM-DD.';

const CuerpoCobro = z.object({
  reservaId: z.int({ error: 'La reserva debe ir por su id.' }),
  jugadorEnReservaId: z.int({ error: 'El jugador debe ir por el id de su línea.' }),
});

/** What is left to collect of a line: nothing once paid by card or voucher, its price otherwise. */
const precioACobrar = (j: JugadorReserva): number | null =>
  j.pagadoCon === 'TARJETA' || j.pagadoCon === 'BONO' ? null : j.precioAplicado;

function reservaDeCaja(t: Tablas, r: Reserva) {
  const lineas = lineasDe(t, r.id);
  const titular = porId(t.personas, r.titularId);
  return {
    reservaId: r.id,
    recurso: porId(t.pistas, r.recursoId)?.nombre ?? `Pista ${r.recursoId}`,
    horaInicio: r.horaInicio,
    horaFin: r.horaFin,
    titular: titular ? `${titular.nombre} ${titular.apellidos}` : (lineas[0]?.nombre ?? ''),
    estadoPago: r.estadoPago,
    pendiente: alCentimo(
      lineas
        // A line counts as collected once it says how it was paid.
        .filter((j) => j.pagadoCon === null)
        .reduce((suma, j) => suma + enCentimos(j.precioAplicado), 0) / 100,
    ),
    jugadores: lineas.map((j) => ({
      jugadorEnReservaId: j.id,
      nombre: j.nombre,
      socioAplicado: j.socioAplicado,
      pagadoEnEfectivo: j.pagadoCon === 'EFECTIVO',
      precioAplicado: precioACobrar(j),
    })),
  };
}

/**
 * The cash desk: GET /dia?fecha= the confirmed bookings of a day with what each still owes, by start;
 * GET /arqueo?fecha= the cash taken that day; POST /efectivo one player's cash.
 */
export function rutasCobros({ club }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();
  rutas.use('*', soloRoles('RECEPCION', 'ADMIN'));

  rutas.get('/dia', (c) => {
    const clave = c.req.query('fecha');
    if (clave === undefined || !fechaDeClave(clave)) return detalle(c, 400, FECHA_NO_VALIDA);
    const t = club.tablas;
    vencerRetenciones(t, club.ahora());
    const delDia = reservasDelDia(t, clave)
      .filter((r) => r.estado === 'CONFIRMADA')
      .sort((a, b) => a.horaInicio.localeCompare(b.horaInicio) || a.recursoId - b.recursoId);
    return c.json(delDia.map((r) => reservaDeCaja(t, r)));
  });

  rutas.get('/arqueo', (c) => {
    const clave = c.req.query('fecha');
    if (clave === undefined || !fechaDeClave(clave)) return detalle(c, 400, FECHA_NO_VALIDA);
    const caja = cajaDelDia(club.tablas, clave);
    return c.json({ fecha: clave, totalEfectivo: caja.centimos / 100, numeroCobros: caja.cobros });
  });

  rutas.post('/efectivo', async (c) => {
    const cuerpo = await leerCuerpo(c, CuerpoCobro);
    if (!cuerpo.ok) return cuerpo.respuesta;
    // From here to the reply nothing awaits: two desks collecting the same player at once are served one
    // after the other, and the second finds the line paid.
    const t = club.tablas;
    const { reservaId, jugadorEnReservaId } = cuerpo.datos;
    const reserva = porId(t.reservas, reservaId);
    if (!reserva) return detalle(c, 404, 'La reserva no existe.');
    const linea = lineasDe(t, reserva.id).find((j) => j.id === jugadorEnReservaId);
    if (!linea) return detalle(c, 404, 'Ese jugador no está en la reserva.');
    if (linea.pagadoCon === 'EFECTIVO') return detalle(c, 409, `${linea.nombre} ya pagó en efectivo.`);
    if (reserva.estado !== 'CONFIRMADA') return detalle(c, 400, 'Esta reserva no admite cobros.');
    const precio = precioACobrar(linea);
    if (precio === null || precio <= 0) return detalle(c, 400, 'Este jugador no tiene nada que pagar.');

    linea.pagadoCon = 'EFECTIVO';
    reserva.estadoPago = estadoPagoDe(lineasDe(t, reserva.id));
    const cobro = {
      id: siguienteId(t.cobros),
      reservaId: reserva.id,
      jugadorEnReservaId: linea.id,
      importe: alCentimo(precio),
      cobradoEn: club.ahora().toISOString(),
      cobradorId: c.var.cuenta.personaId,
    };
    t.cobros.push(cobro);
    return c.json({ lineaCobroId: cobro.id, importe: cobro.importe, estadoPagoReserva: reserva.estadoPago });
  });

  return rutas;
}
