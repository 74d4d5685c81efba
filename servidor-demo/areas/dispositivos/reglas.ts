import type { Nucleo } from '../../nucleo/contexto';
import { porId, type Rol } from '../../nucleo/tablas';
import type { MensajeDemo } from './canal';

// The club's own events that reach its users' devices.

type Club = Pick<Nucleo, 'club' | 'push'>;

const mensaje = (data: Record<string, string>, titulo: string, cuerpo: string): MensajeDemo => ({
  data,
  titulo,
  cuerpo,
});

function aCuentasConRol({ club, push }: Club, roles: readonly Rol[], m: MensajeDemo): void {
  const personas = new Set(
    club.tablas.cuentas.filter((c) => c.estado === 'ACTIVA' && roles.includes(c.rol)).map((c) => c.personaId),
  );
  for (const personaId of personas) push.enviarA(club.tablas, personaId, m);
}

/** A sign-up waiting for review: to reception and the administrators. */
export function avisarSolicitudNueva(nucleo: Club, nombre: string): void {
  aCuentasConRol(
    nucleo,
    ['RECEPCION', 'ADMIN'],
    mensaje({ tipo: 'solicitudes' }, 'Nueva solicitud de cuenta', `${nombre} pide acceso a la app.`),
  );
}

/** The bank refused a card payment: to the booking's holder. */
export function avisarPagoRechazado({ club, push }: Club, pedido: string): void {
  const t = club.tablas;
  const pago = t.pagosTarjeta.find((p) => p.pedido === pedido);
  const reserva = pago?.estado === 'DENEGADO' ? porId(t.reservas, pago.reservaId) : undefined;
  if (!reserva) return;
  push.enviarA(
    t,
    reserva.titularId,
    mensaje(
      { tipo: 'pago_rechazado', reservaId: String(reserva.id) },
      'Pago no completado',
      'El banco no aceptó el pago con tarjeta de tu reserva.',
    ),
  );
}
