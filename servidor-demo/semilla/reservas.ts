import { isSaturday, isSunday, subDays, subHours } from 'date-fns';
import { coberturaDelDia, franjasDelDia } from '../areas/disponibilidad/reglas';
import { claveDeFecha, instanteDe } from '../nucleo/fechas';
import type { EstadoPago, Reserva, Tablas } from '../nucleo/tablas';
import { azarDeFranja, azarDelDia, elegir } from './azar';
import { diasHistoricos, diasSembrados } from './dias';
import { juega } from './personas';
import { PISTA_ALQUILER_PARTICULAR } from './pistas';

/** Someone booked and cancelled one free slot in this many. */
const CANCELADAS = 0.05;
/** The months before these weeks were quieter. */
const DEMANDA_HISTORICA = 0.5;

/**
 * The seeded days' bookings. Each court's day draws once per slot, blocked ones too, and books the
 * free ones below the demand: evenings and weekends fill up first. The older days come after the
 * seeded weeks, so the weeks' bookings keep their ids.
 */
export function semillaReservas(
  hoy: Date,
  tablas: Pick<Tablas, 'personas' | 'pistas' | 'temporadas' | 'tramos' | 'bloqueos' | 'excepciones'>,
): Reserva[] {
  const titulares = tablas.personas.filter(juega).map((p) => p.id);
  const reservas: Omit<Reserva, 'id'>[] = [];
  const dias: [Date, number][] = [
    ...diasSembrados(hoy).map((d): [Date, number] => [d, 1]),
    ...diasHistoricos(hoy).map((d): [Date, number] => [d, DEMANDA_HISTORICA]),
  ];
  for (const [dia, factor] of dias) {
    const clave = claveDeFecha(dia);
    const cubre = coberturaDelDia(tablas, dia);
    const finde = isSaturday(dia) || isSunday(dia);
    // The cash desk looks back at yesterday: its bookings may still owe, as today's do.
    const pagadoYa = dia < subDays(hoy, 1);
    for (const pista of tablas.pistas) {
      const franjas = franjasDelDia(tablas, pista, dia);
      if (franjas.length === 0) continue;
      const azar = azarDelDia(clave, pista.id);
      if (pista.id === PISTA_ALQUILER_PARTICULAR) azar();
      for (const f of franjas) {
        const sorteo = azar();
        if (cubre(pista.id, f)) continue;
        const demanda = (f.minutoInicio >= 18 * 60 || finde ? 0.6 : 0.3) * factor;
        const detalle = azarDeFranja(clave, pista.id, f.inicio, 'reserva');
        const ocupada = sorteo < demanda;
        if (!ocupada && detalle() >= CANCELADAS) continue;
        const inicio = instanteDe(dia, f.minutoInicio);
        const estadoPago: EstadoPago = pagadoYa
          ? 'PAGADO'
          : (elegir(detalle, ['PENDIENTE', 'PENDIENTE', 'PARCIAL', 'PAGADO'] as const) ?? 'PENDIENTE');
        reservas.push({
          recursoId: pista.id,
          fecha: clave,
          horaInicio: f.inicio,
          horaFin: f.fin,
          estado: ocupada ? 'CONFIRMADA' : 'CANCELADA',
          estadoPago: ocupada ? estadoPago : 'PENDIENTE',
          holdExpiraEn: null,
          medio: detalle() < 0.6 ? 'TARJETA' : 'EFECTIVO',
          titularId: elegir(detalle, titulares) ?? 1,
          creadaEn: subHours(
            subDays(inicio, 1 + Math.floor(detalle() * 5)),
            Math.floor(detalle() * 10),
          ).toISOString(),
        });
      }
    }
  }
  for (const dia of [subDays(hoy, 1), hoy]) conTodosLosEstados(reservas, claveDeFecha(dia));
  return reservas.map((r, i) => ({ ...r, id: i + 1 }));
}

const ESTADOS_PAGO = ['PENDIENTE', 'PARCIAL', 'PAGADO'] as const satisfies readonly EstadoPago[];

/**
 * The desk must show every payment state on today's and yesterday's lists: a state the draw left out
 * takes a booking from a state that has more than one.
 */
function conTodosLosEstados(reservas: Omit<Reserva, 'id'>[], clave: string): void {
  const confirmadas = reservas.filter((r) => r.fecha === clave && r.estado === 'CONFIRMADA');
  for (const falta of ESTADOS_PAGO) {
    if (confirmadas.some((r) => r.estadoPago === falta)) continue;
    const cuantas = (estado: EstadoPago) => confirmadas.filter((r) => r.estadoPago === estado).length;
    const cedida = confirmadas.find((r) => cuantas(r.estadoPago) > 1);
    if (cedida) cedida.estadoPago = falta;
  }
}
