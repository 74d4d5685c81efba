import type { Pista, Tablas } from '../../nucleo/tablas';

/** Tennis is doubles with four players; padel tariffs ignore the match type. */
const modalidadDe = (jugadores: number) => (jugadores === 4 ? 'DOBLES' : 'INDIVIDUAL');

/** One player's court price by the court's type, the member flag and the match type; 0 when untariffed. */
export function precioBase(
  { tarifas }: Pick<Tablas, 'tarifas'>,
  pista: Pista,
  esSocio: boolean,
  jugadores: number,
): number {
  const modalidad = modalidadDe(jugadores);
  const tarifa = tarifas.find(
    (t) =>
      t.tipoRecurso === pista.tipoRecurso &&
      t.esSocio === esSocio &&
      (t.modalidad === null || t.modalidad === modalidad),
  );
  return tarifa?.precioJugador ?? 0;
}

/** One player's light supplement: the sport's amount on a slot that needs the lights, else 0. */
export const suplementoLuz = (
  { suplementosLuz }: Pick<Tablas, 'suplementosLuz'>,
  pista: Pista,
  conLuz: boolean,
): number => (conLuz ? (suplementosLuz.find((s) => s.deporte === pista.deporte)?.importeJugador ?? 0) : 0);
