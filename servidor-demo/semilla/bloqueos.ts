/*
 * Builds the rows of the `bloqueos` table in two batches: weekly rules expanded from the fixed
 * `SEMANA` table, and one-off hires worked out day by day from the slots of a single court. Both
 * batches are filtered by the courts handed in, so a club without those courts gets an empty list.
 * The batches are then joined and numbered together. `semillaReservas` reads the result afterwards
 * to leave covered slots unbooked.
 */
import { franjasDelDia } from '../areas/disponibilidad/reglas';
import { claveDeFecha, instanteDe } from '../nucleo/fechas';
import type { Bloqueo, BloqueoSemanal, DiaSemana, MotivoBloqueo, Tablas } from '../nucleo/tablas';
import { azarDelDia } from './azar';
import { diasSembrados } from './dias';
import { PISTA_ALQUILER_PARTICULAR } from './pistas';

/**
 * Monday is in neither of these two lists, so no weekly block falls on a Monday.
 */
const ENTRE_SEMANA: readonly DiaSemana[] = ['TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];
const FIN_DE_SEMANA: readonly DiaSemana[] = ['SATURDAY', 'SUNDAY'];

type Fijo = readonly [
  recursoId: number,
  motivo: MotivoBloqueo,
  dias: readonly DiaSemana[],
  desde: string,
  hasta: string,
];

/** The club's standing week: classes, the school, the teams, a tournament and a court closed at lunch. */
const SEMANA: readonly Fijo[] = [
  [2, 'CLASE', [...ENTRE_SEMANA, ...FIN_DE_SEMANA], '10:30', '12:00'],
  [3, 'TORNEO', ENTRE_SEMANA, '21:00', '22:30'],
  [3, 'TORNEO', ['SATURDAY'], '09:00', '12:00'],
  [3, 'TORNEO', ['SUNDAY'], '09:00', '10:30'],
  [4, 'EQUIPO', [...ENTRE_SEMANA, 'SATURDAY'], '19:30', '21:00'],
  [4, 'EQUIPO', ['SUNDAY'], '13:30', '15:00'],
  [5, 'ESCUELA', ENTRE_SEMANA, '17:00', '19:00'],
  [5, 'ESCUELA', FIN_DE_SEMANA, '10:00', '12:00'],
  [7, 'CIERRE', ENTRE_SEMANA, '14:00', '16:00'],
  [7, 'CIERRE', FIN_DE_SEMANA, '09:00', '10:00'],
];

/**
 * The weekly blocks of the courts the club has, then one private hire a day on the green-set court in
 * the seeded days, at a start its first draw of the day picks.
 */
export function semillaBloqueos(
  hoy: Date,
  tablas: Pick<Tablas, 'pistas' | 'temporadas' | 'tramos'>,
): Bloqueo[] {
  // Each row yields one record per weekday listed: the class row covers six days and gives six.
  // With courts 1 to 7 the table expands to 30 records; with ids from 101 up no row passes the
  // filter.
  const semanales = SEMANA.filter(([recursoId]) => tablas.pistas.some((p) => p.id === recursoId)).flatMap(
    ([recursoId, motivo, dias, horaInicio, horaFin]) =>
      dias.map(
        (diaSemana): Omit<BloqueoSemanal, 'id'> => ({
          tipo: 'SEMANAL',
          motivo,
          recursoId,
          diaSemana,
          horaInicio,
          horaFin,
          vigenteDesde: null,
          vigenteHasta: null,
        }),
      ),
  );
  const pista = tablas.pistas.find((p) => p.id === PISTA_ALQUILER_PARTICULAR);
  const particulares = pista
    ? diasSembrados(hoy).flatMap((dia) => {
        const franjas = franjasDelDia(tablas, pista, dia);
        // This spends the first draw of the court's day, and `semillaReservas` throws the same
        // draw away for this court before it starts on the slots, so the two must change together.
        // The draw is below 1, so the index stays in range: 0.37 over 10 slots gives 3, the fourth
        // slot.
        const elegida = franjas[Math.floor(azarDelDia(claveDeFecha(dia), pista.id)() * franjas.length)];
        // A day without slots gives index 0 of an empty list, hence undefined and no hire.
        if (!elegida) return [];
        return [
          {
            tipo: 'PUNTUAL' as const,
            motivo: 'PARTICULAR' as const,
            recursoId: pista.id,
            inicio: instanteDe(dia, elegida.minutoInicio).toISOString(),
            fin: instanteDe(dia, elegida.minutoFin).toISOString(),
          },
        ];
      })
    : [];
  return [...semanales, ...particulares].map((b, i) => ({ ...b, id: i + 1 }));
}
