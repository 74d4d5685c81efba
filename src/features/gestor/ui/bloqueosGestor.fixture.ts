import { clubDePrueba } from '@pruebas/clubDePrueba';

/**
 * The club's blocks for the blocks screens' tests, in place of its seeded ones: a tournament on padel
 * court 1, weekly padel classes on court 2 with two Mondays released, a tennis school on court 5, and a
 * Sunday closure of the whole club with one slot of court 5 released.
 */
export function sembrarBloqueosGestor(): void {
  const { tablas } = clubDePrueba();
  const semanal = { tipo: 'SEMANAL', vigenteDesde: null, vigenteHasta: null } as const;
  tablas.bloqueos = [
    {
      id: 10,
      tipo: 'PUNTUAL',
      motivo: 'TORNEO',
      recursoId: 1,
      inicio: '2026-03-10T09:00:00Z',
      fin: '2026-03-10T11:00:00Z',
    },
    {
      ...semanal,
      id: 11,
      motivo: 'CLASE',
      recursoId: 2,
      diaSemana: 'MONDAY',
      horaInicio: '17:00',
      horaFin: '18:30',
    },
    {
      ...semanal,
      id: 12,
      motivo: 'ESCUELA',
      recursoId: 5,
      diaSemana: 'TUESDAY',
      horaInicio: '10:00',
      horaFin: '12:00',
    },
    {
      ...semanal,
      id: 13,
      motivo: 'CIERRE',
      recursoId: null,
      diaSemana: 'SUNDAY',
      horaInicio: '08:00',
      horaFin: '10:00',
    },
  ];
  tablas.excepciones = [
    { id: 90, bloqueoId: 11, fecha: '2026-03-16', horaInicio: '17:00', horaFin: '18:30', recursoId: null },
    { id: 91, bloqueoId: 11, fecha: '2026-03-23', horaInicio: '17:00', horaFin: '18:30', recursoId: null },
    { id: 92, bloqueoId: 13, fecha: '2026-03-15', horaInicio: '08:00', horaFin: '09:00', recursoId: 5 },
  ];
}
