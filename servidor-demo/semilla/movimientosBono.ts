import { addDays, addHours, startOfMonth, subDays, subMonths } from 'date-fns';
import { claveDeFecha } from '../nucleo/fechas';
import {
  type Bono,
  type MotivoMovimiento,
  type MovimientoBono,
  type Reserva,
  siguienteId,
  type Tablas,
} from '../nucleo/tablas';

/** Bought three months back and never used: that month's only income is the sale. */
const SIN_ESTRENAR = new Set([6]);

/**
 * Each voucher was bought a few weeks ago and has been used since; one match came back on a
 * cancellation. The unused one was bought on the 10th three months back.
 */
export function semillaMovimientosBono(hoy: Date, bonos: readonly Bono[]): MovimientoBono[] {
  const historia: readonly [MotivoMovimiento, number, number][] = [
    ['RECARGA', 10, 40],
    ['CONSUMO', -1, 30],
    ['CONSUMO', -1, 21],
    ['CONSUMO', -1, 9],
    ['DEVOLUCION', 1, 8],
    ['CONSUMO', -1, 2],
  ];
  const enUso = bonos.filter((b) => !SIN_ESTRENAR.has(b.id));
  const movimientos: Omit<MovimientoBono, 'id'>[] = enUso.flatMap((bono, b) =>
    // Later vouchers have had less use.
    historia.slice(0, historia.length - b).map(([motivo, delta, dias]) => ({
      bonoId: bono.id,
      delta,
      motivo,
      fecha: addHours(subDays(hoy, dias + b), 10 + b).toISOString(),
      reservaId: null,
    })),
  );
  for (const bono of bonos.filter((b) => SIN_ESTRENAR.has(b.id))) {
    const dia = addDays(startOfMonth(subMonths(hoy, 3)), 9);
    movimientos.push({
      bonoId: bono.id,
      delta: 10,
      motivo: 'RECARGA',
      fecha: addHours(dia, 11).toISOString(),
      reservaId: null,
    });
  }
  return movimientos.map((m, i) => ({ ...m, id: i + 1 }));
}

/** The demo player of the seed's accounts. */
const JUGADOR = 2;

/**
 * The demo player's voucher follows bookings, so every kind of movement shows on their screen: the
 * latest consumption paid their part of a past padel match (the line says so), and a padel match they
 * later cancelled took a match and gave it back. The balance stays what the plain history gives.
 */
export function enlazarBonoDelJugador(
  t: Pick<Tablas, 'bonos' | 'movimientosBono' | 'reservas' | 'jugadoresReserva' | 'pistas'>,
  hoy: Date,
): void {
  const bono = t.bonos.find((b) => b.personaId === JUGADOR && b.deporte === 'PADEL');
  if (!bono) return;
  const padel = new Set(t.pistas.filter((p) => p.deporte === 'PADEL').map((p) => p.id));
  const hoyClave = claveDeFecha(hoy);
  const lineaDe = (r: Reserva) =>
    t.jugadoresReserva.find((j) => j.reservaId === r.id && j.personaId === JUGADOR);
  const pasadasDelJugador = t.reservas
    .filter((r) => padel.has(r.recursoId) && r.fecha < hoyClave && lineaDe(r) !== undefined)
    .sort((a, b) => b.fecha.localeCompare(a.fecha) || b.horaInicio.localeCompare(a.horaInicio));

  // A card-paid line: no cash of the desk's count moves.
  const pagada = pasadasDelJugador.find(
    (r) => r.estado === 'CONFIRMADA' && r.estadoPago === 'PAGADO' && lineaDe(r)?.pagadoCon === 'TARJETA',
  );
  const consumo = t.movimientosBono
    .filter((m) => m.bonoId === bono.id && m.motivo === 'CONSUMO')
    .sort((a, b) => Date.parse(b.fecha) - Date.parse(a.fecha))[0];
  const linea = pagada && lineaDe(pagada);
  if (pagada && consumo && linea) {
    consumo.reservaId = pagada.id;
    consumo.fecha = pagada.creadaEn;
    linea.pagadoCon = 'BONO';
  }

  const cancelada = pasadasDelJugador.find((r) => r.estado === 'CANCELADA');
  if (cancelada) {
    const usado = Date.parse(cancelada.creadaEn);
    for (const [delta, motivo, tras] of [
      [-1, 'CONSUMO', 0],
      [1, 'DEVOLUCION', 60 * 60 * 1000],
    ] as const) {
      t.movimientosBono.push({
        id: siguienteId(t.movimientosBono),
        bonoId: bono.id,
        delta,
        motivo,
        fecha: new Date(usado + tras).toISOString(),
        reservaId: cancelada.id,
      });
    }
  }
}
