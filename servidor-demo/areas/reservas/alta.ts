import { addMinutes } from 'date-fns';
import { alCentimo } from '../../nucleo/dinero';
import { claveDeFecha } from '../../nucleo/fechas';
import type { Cuenta, MedioReserva, Politica, Reserva, Tablas } from '../../nucleo/tablas';
import { porId, siguienteId } from '../../nucleo/tablas';
import { anotarMovimiento } from '../bono/movimientos';
import { diasDeVentana, type EstadoFranja, parrillaDelDia } from '../disponibilidad/reglas';
import { fallo, lineaTitular, type Plan, type PlanConBono, type Resultado } from './plan';
import { esPersonal, estadoPagoDe } from './reglas';

/**
 * Who holds the booking: the person staff name at the counter, else the caller when playing, else (staff
 * booking for others without naming anyone) the first registry player.
 */
export function titularDe(
  cuenta: Cuenta,
  plan: Plan,
  titularPersonaId: number | undefined,
  medio: MedioReserva,
): Resultado<number> {
  const delPadron = plan.lineas.flatMap((l) => (l.personaId === null ? [] : [l.personaId]));
  if (titularPersonaId !== undefined) {
    if (!esPersonal(cuenta.rol))
      return fallo(403, 'Solo recepción y administración reservan para otra persona.');
    if (medio !== 'EFECTIVO') return fallo(400, 'Las reservas de mostrador se cobran en efectivo.');
    if (!delPadron.includes(titularPersonaId))
      return fallo(400, 'El titular debe estar entre los jugadores.');
    return { ok: true, valor: titularPersonaId };
  }
  if (delPadron.includes(cuenta.personaId)) return { ok: true, valor: cuenta.personaId };
  const primero = delPadron[0];
  if (esPersonal(cuenta.rol) && primero !== undefined) return { ok: true, valor: primero };
  return fallo(
    400,
    esPersonal(cuenta.rol)
      ? 'Una reserva de mostrador necesita un titular del padrón.'
      : 'Tienes que estar entre los jugadores de tu reserva.',
  );
}

const MOTIVOS_OCUPADA: Record<Exclude<EstadoFranja, 'LIBRE'>, string> = {
  OCUPADA: 'Esa franja acaba de ocuparse.',
  BLOQUEADA: 'Esa franja está bloqueada.',
  FUERA_DE_VENTANA: 'Esa franja ya no se puede reservar.',
};

/** 409 unless the slot is free for the caller right now, as the grid would show it. */
export function comprobarLibre(t: Tablas, plan: Plan, cuenta: Cuenta, ahora: Date): Resultado<true> {
  const esSocio = porId(t.personas, cuenta.personaId)?.esSocio === true;
  const dias = diasDeVentana(t.politica, cuenta.rol, esSocio);
  const estado = parrillaDelDia(t, plan.fecha, ahora, dias)
    .find((p) => p.pista.id === plan.pista.id)
    ?.franjas.find((f) => f.minutoInicio === plan.franja.minutoInicio)?.estado;
  if (estado === 'LIBRE') return { ok: true, valor: true };
  return fallo(409, MOTIVOS_OCUPADA[estado ?? 'FUERA_DE_VENTANA']);
}

/**
 * Writes the booking, its player lines and the voucher match it uses. Cash confirms at once; card holds
 * the slot for the policy's minutes. The voucher line costs only its light, which stays to be paid.
 */
export function crearReserva(
  t: Tablas,
  plan: PlanConBono & { titularId: number },
  medio: MedioReserva,
  ahora: Date,
  politica: Pick<Politica, 'holdMinutos'>,
): Reserva {
  const reservaId = siguienteId(t.reservas);
  const conBono = plan.bono ? lineaTitular(plan) : undefined;
  const lineas = plan.lineas.map((l) => {
    const precioAplicado = alCentimo(l === conBono ? l.luz : l.base + l.luz);
    return {
      reservaId,
      personaId: l.personaId,
      nombre: l.nombre,
      socioAplicado: l.esSocio,
      precioAplicado,
      pagadoCon: l === conBono && precioAplicado === 0 ? ('BONO' as const) : null,
    };
  });
  const tarjeta = medio === 'TARJETA';
  const reserva: Reserva = {
    id: reservaId,
    recursoId: plan.pista.id,
    fecha: claveDeFecha(plan.fecha),
    horaInicio: plan.franja.inicio,
    horaFin: plan.franja.fin,
    estado: tarjeta ? 'HOLD' : 'CONFIRMADA',
    estadoPago: estadoPagoDe(lineas),
    holdExpiraEn: tarjeta ? addMinutes(ahora, politica.holdMinutos).toISOString() : null,
    medio,
    titularId: plan.titularId,
    creadaEn: ahora.toISOString(),
  };
  t.reservas.push(reserva);
  for (const linea of lineas) t.jugadoresReserva.push({ id: siguienteId(t.jugadoresReserva), ...linea });
  if (plan.bono) anotarMovimiento(t, plan.bono.id, -1, 'CONSUMO', ahora, reservaId);
  return reserva;
}
