import type { Bono, Deporte, MovimientoBono, Tablas } from '../../nucleo/tablas';

const ORDEN_DEPORTES: readonly Deporte[] = ['PADEL', 'TENIS'];

/** A person's voucher of a sport, if the person has bought one. */
export const bonoDe = (t: Pick<Tablas, 'bonos'>, personaId: number, deporte: Deporte): Bono | undefined =>
  t.bonos.find((b) => b.personaId === personaId && b.deporte === deporte);

/** Matches left on a voucher: the sum of its movements. */
export const saldoDe = (t: Pick<Tablas, 'movimientosBono'>, bonoId: number): number =>
  t.movimientosBono.reduce((suma, m) => (m.bonoId === bonoId ? suma + m.delta : suma), 0);

/** A person's vouchers, padel first. */
export const bonosDe = (t: Pick<Tablas, 'bonos'>, personaId: number): Bono[] =>
  t.bonos
    .filter((b) => b.personaId === personaId)
    .sort((a, b) => ORDEN_DEPORTES.indexOf(a.deporte) - ORDEN_DEPORTES.indexOf(b.deporte));

/** The movements of a person's vouchers, newest first. */
export function movimientosDe(
  t: Pick<Tablas, 'bonos' | 'movimientosBono'>,
  personaId: number,
): MovimientoBono[] {
  const suyos = new Set(bonosDe(t, personaId).map((b) => b.id));
  return t.movimientosBono
    .filter((m) => suyos.has(m.bonoId))
    .sort((a, b) => Date.parse(b.fecha) - Date.parse(a.fecha) || b.id - a.id);
}

/** Matches a booking took from vouchers and has not had back yet, per voucher. */
export function partidosPendientesDeDevolver(
  t: Pick<Tablas, 'movimientosBono'>,
  reservaId: number,
): Map<number, number> {
  const netos = new Map<number, number>();
  for (const m of t.movimientosBono) {
    if (m.reservaId !== reservaId) continue;
    netos.set(m.bonoId, (netos.get(m.bonoId) ?? 0) - m.delta);
  }
  return new Map([...netos].filter(([, partidos]) => partidos > 0));
}
