import { agrupadoPor } from '../../nucleo/indice';
import type { Bono, Deporte, MovimientoBono, Tablas } from '../../nucleo/tablas';

const ORDEN_DEPORTES: readonly Deporte[] = ['PADEL', 'TENIS'];

const bonosPorPersona = agrupadoPor((b: Bono) => b.personaId);
const movimientosPorBono = agrupadoPor((m: MovimientoBono) => m.bonoId);
const movimientosPorReserva = agrupadoPor((m: MovimientoBono) => m.reservaId);

/** A person's voucher of a sport, if the person has bought one. */
export const bonoDe = (t: Pick<Tablas, 'bonos'>, personaId: number, deporte: Deporte): Bono | undefined =>
  bonosPorPersona(t.bonos, personaId).find((b) => b.deporte === deporte);

/** Matches left on a voucher: the sum of its movements. */
export const saldoDe = (t: Pick<Tablas, 'movimientosBono'>, bonoId: number): number =>
  movimientosPorBono(t.movimientosBono, bonoId).reduce((suma, m) => suma + m.delta, 0);

/** A person's vouchers, padel first. */
export const bonosDe = (t: Pick<Tablas, 'bonos'>, personaId: number): Bono[] =>
  [...bonosPorPersona(t.bonos, personaId)].sort(
    (a, b) => ORDEN_DEPORTES.indexOf(a.deporte) - ORDEN_DEPORTES.indexOf(b.deporte),
  );

/** The movements of a person's vouchers, newest first. */
export function movimientosDe(
  t: Pick<Tablas, 'bonos' | 'movimientosBono'>,
  personaId: number,
): MovimientoBono[] {
  return bonosDe(t, personaId)
    .flatMap((b) => movimientosPorBono(t.movimientosBono, b.id))
    .sort((a, b) => Date.parse(b.fecha) - Date.parse(a.fecha) || b.id - a.id);
}

/** Matches a booking took from vouchers and has not had back yet, per voucher. */
export function partidosPendientesDeDevolver(
  t: Pick<Tablas, 'movimientosBono'>,
  reservaId: number,
): Map<number, number> {
  const netos = new Map<number, number>();
  for (const m of movimientosPorReserva(t.movimientosBono, reservaId)) {
    netos.set(m.bonoId, (netos.get(m.bonoId) ?? 0) - m.delta);
  }
  return new Map([...netos].filter(([, partidos]) => partidos > 0));
}
