import type { DiaSemana, Temporada, Tramo } from '../nucleo/tablas';

type Horario = readonly [DiaSemana, string, string];

const ENTRE_SEMANA: readonly DiaSemana[] = ['TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];

/**
 * The club rests on Mondays and closes early at weekends. Tennis's last hour ends at 22:00 on weekdays:
 * a tail shorter than a slot is not bookable.
 */
const HORARIO_CLUB: readonly Horario[] = [
  ...ENTRE_SEMANA.map((dia): Horario => [dia, '09:00', '22:30']),
  ['SATURDAY', '09:00', '21:00'],
  ['SUNDAY', '09:00', '15:00'],
];

/** The big club opens every court 16 hours from 07:00, Mondays still closed. */
const DIAS_ABIERTOS: readonly DiaSemana[] = [...ENTRE_SEMANA, 'SATURDAY', 'SUNDAY'];
const HORARIO_GRANDE: readonly Horario[] = DIAS_ABIERTOS.map((dia): Horario => [dia, '07:00', '23:00']);

/** Every season opens the same hours; only its light hour differs. */
export function semillaTramos(temporadas: readonly Temporada[], { clubGrande = false } = {}): Tramo[] {
  const horario = clubGrande ? HORARIO_GRANDE : HORARIO_CLUB;
  return temporadas.flatMap((t, i) =>
    horario.map(([diaSemana, horaInicio, horaFin], j) => ({
      id: i * horario.length + j + 1,
      temporadaId: t.id,
      diaSemana,
      horaInicio,
      horaFin,
    })),
  );
}
