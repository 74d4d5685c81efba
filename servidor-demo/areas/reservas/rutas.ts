import { type Context, Hono } from 'hono';
import type { EntornoDemo, Nucleo } from '../../nucleo/contexto';
import { leerCuerpo } from '../../nucleo/cuerpo';
import { detalle } from '../../nucleo/respuestas';
import { porId, type Reserva, type Tablas } from '../../nucleo/tablas';
import { comprobarLibre, crearReserva, titularDe } from './alta';
import { cancelar, puedeCancelar } from './cancelacion';
import { CuerpoPresupuesto, CuerpoReserva } from './cuerpos';
import { reservaDto, reservaMiaDto } from './dto';
import { iniciarPago, puedePagar } from './pago';
import { conBono, fallo, planDe, type Resultado, totalesDe } from './plan';
import { esPersonal, finDe, juegaEn, reservasDe } from './reglas';
import { vencerRetenciones } from './retenciones';

const HORIZONTES = ['PROXIMAS', 'PASADAS'] as const;
type Horizonte = (typeof HORIZONTES)[number];
const esHorizonte = (texto: string | undefined): texto is Horizonte => HORIZONTES.some((h) => h === texto);

/**
 * The quote and the bookings, mounted under /api:
 * - POST presupuesto: the price of a slot with its players, and what the holder's voucher takes off;
 * - POST reservas: a cash booking confirmed at once, or a card booking held for its payment;
 * - GET reservas/mias?horizonte=PROXIMAS|PASADAS: the bookings the caller plays in;
 * - GET reservas/{id} and POST reservas/{id}/cancelacion;
 * - POST reservas/{id}/pago: the signed form of a card payment for the bank's page.
 */
export function rutasReservas({ club, config }: Nucleo): Hono<EntornoDemo> {
  const rutas = new Hono<EntornoDemo>();

  // Expired holds are settled before anything reads or writes bookings.
  const tablas = () => {
    vencerRetenciones(club.tablas, club.ahora());
    return club.tablas;
  };

  rutas.post('/presupuesto', async (c) => {
    const cuerpo = await leerCuerpo(c, CuerpoPresupuesto);
    if (!cuerpo.ok) return cuerpo.respuesta;
    const t = tablas();
    const plan = planDe(t, cuerpo.datos);
    if (!plan.ok) return detalle(c, plan.estado, plan.detalle);
    // A quote has no named holder: the caller when playing, so staff quotes never use a voucher.
    const { personaId } = c.var.cuenta;
    const titular = plan.valor.lineas.some((l) => l.personaId === personaId) ? personaId : undefined;
    const conVale = conBono(t, plan.valor, titular, cuerpo.datos.usarBono);
    return c.json({
      lineas: conVale.lineas.map((l) => ({
        nombreMostrable: l.nombre,
        esSocio: l.esSocio,
        base: l.base,
        luz: l.luz,
        total: l.base + l.luz,
      })),
      ...totalesDe(conVale),
    });
  });

  rutas.post('/reservas', async (c) => {
    const cuerpo = await leerCuerpo(c, CuerpoReserva);
    if (!cuerpo.ok) return cuerpo.respuesta;
    // From here to the insert nothing awaits: two requests for one slot cannot both pass the check.
    const t = tablas();
    const ahora = club.ahora();
    const cuenta = c.var.cuenta;
    const { medio, usarBono, titularPersonaId } = cuerpo.datos;
    const plan = planDe(t, cuerpo.datos);
    if (!plan.ok) return detalle(c, plan.estado, plan.detalle);
    const titular = titularDe(cuenta, plan.valor, titularPersonaId, medio);
    if (!titular.ok) return detalle(c, titular.estado, titular.detalle);
    const conVale = conBono(t, plan.valor, titular.valor, usarBono);
    if (conVale.sinBono) return detalle(c, 400, conVale.sinBono);
    const libre = comprobarLibre(t, plan.valor, cuenta, ahora);
    if (!libre.ok) return detalle(c, libre.estado, libre.detalle);
    const reserva = crearReserva(t, { ...conVale, titularId: titular.valor }, medio, ahora, t.politica);
    return c.json(reservaDto(t, reserva), 201);
  });

  rutas.get('/reservas/mias', (c) => {
    const horizonte = c.req.query('horizonte');
    if (!esHorizonte(horizonte)) return detalle(c, 400, 'El horizonte debe ser PROXIMAS o PASADAS.');
    const t = tablas();
    const ahora = club.ahora().getTime();
    const { personaId } = c.var.cuenta;
    const proximas = horizonte === 'PROXIMAS';
    const mias = reservasDe(t, personaId)
      // A hold that ran out never became a booking.
      .filter((r) => r.estado !== 'EXPIRADA' && finDe(r).getTime() > ahora === proximas)
      // Plain text keys (ASCII), compared without a locale.
      .map((r) => ({ r, orden: `${r.fecha} ${r.horaInicio} ${String(r.recursoId).padStart(6, '0')}` }))
      // The same slot twice (cancelled, then booked again): in the order they were made.
      .sort(
        (a, b) =>
          (proximas ? 1 : -1) * (a.orden < b.orden ? -1 : a.orden > b.orden ? 1 : 0) || a.r.id - b.r.id,
      )
      .map(({ r }) => r);
    return c.json(mias.map((r) => reservaMiaDto(t, r, personaId)));
  });

  /** The booking of the path, when the caller plays in it or is staff; else the reply that says why not. */
  const reservaVisible = (c: Context<EntornoDemo>, t: Tablas): Resultado<Reserva> => {
    const reserva = porId(t.reservas, Number(c.req.param('id')));
    if (!reserva) return fallo(404, 'Esta reserva no existe.');
    const { rol, personaId } = c.var.cuenta;
    if (!esPersonal(rol) && !juegaEn(t, reserva, personaId))
      return fallo(403, 'No tienes acceso a esta reserva.');
    return { ok: true, valor: reserva };
  };

  rutas.get('/reservas/:id{[0-9]+}', (c) => {
    const t = tablas();
    const visible = reservaVisible(c, t);
    if (!visible.ok) return detalle(c, visible.estado, visible.detalle);
    return c.json(reservaDto(t, visible.valor));
  });

  rutas.post('/reservas/:id{[0-9]+}/pago', (c) => {
    const t = tablas();
    const visible = reservaVisible(c, t);
    if (!visible.ok) return detalle(c, visible.estado, visible.detalle);
    const reserva = visible.valor;
    const permiso = puedePagar(reserva);
    if (!permiso.ok) return detalle(c, permiso.estado, permiso.detalle);
    return c.json(iniciarPago(t, reserva, club.ahora(), config));
  });

  rutas.post('/reservas/:id{[0-9]+}/cancelacion', (c) => {
    const t = tablas();
    const ahora = club.ahora();
    const reserva = porId(t.reservas, Number(c.req.param('id')));
    if (!reserva) return detalle(c, 404, 'Esta reserva no existe.');
    const permiso = puedeCancelar(t, reserva, c.var.cuenta, ahora);
    if (!permiso.ok) return detalle(c, permiso.estado, permiso.detalle);
    return c.json(cancelar(t, reserva, ahora));
  });

  return rutas;
}
