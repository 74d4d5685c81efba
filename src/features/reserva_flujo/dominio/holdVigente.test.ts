/*
 * Checks when a remembered hold may stand in for a new booking. The builders return new objects on
 * each call, so a match has to come from comparing contents, not identity. holdReutilizable is
 * tried with drafts that differ in players or voucher use, holdDeLaFranja with drafts that differ
 * in slot, and both get a fixed clock instead of the real time.
 */
import type { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { JugadorBorrador } from '@entidades/reservas/dominio/jugadorBorrador';
import { describe, expect, it } from 'vitest';
import { holdDeLaFranja, holdReutilizable } from './holdVigente';

/**
 * The default hold ends at 11:05, five minutes after this. The expired rows end at exactly 11:00,
 * so a hold counts as over at its very last instant, not one tick later.
 */
const AHORA = new Date('2026-03-09T11:00:00Z');

const borrador = (invitado = 'Primo'): BorradorReserva => ({
  recursoId: 3,
  nombrePista: 'Pista Pádel 1',
  fecha: new Date(2026, 2, 9),
  horaInicio: { hora: 18, minuto: 0 },
  horaFin: { hora: 19, minuto: 30 },
  jugadores: [JugadorBorrador.titular(11, 'Ana Ruiz', true), JugadorBorrador.invitado(invitado)],
  modoMostrador: false,
});

const hold = (holdExpiraEn: string | null): ReservaDto => ({
  id: 41,
  estado: 'HOLD',
  fecha: '2026-03-09',
  horaInicio: '18:00',
  horaFin: '19:30',
  recursoId: 3,
  jugadores: [],
  estadoPago: 'PENDIENTE',
  holdExpiraEn,
});

const recordado = (holdExpiraEn: string | null = '2026-03-09T11:05:00Z') => ({
  borrador: borrador(),
  conBono: false,
  reserva: hold(holdExpiraEn),
});

describe('holdReutilizable', () => {
  it('el mismo borrador (aunque sea otro objeto) y el mismo bono, con la retención viva, la reutiliza', () => {
    expect(holdReutilizable(recordado(), borrador(), false, AHORA)?.id).toBe(41);
  });

  // The players row gives undefined here but 41 in the holdDeLaFranja table, which looks at the
  // slot alone.
  it.each([
    ['sin nada recordado', undefined, borrador(), false],
    ['con otros jugadores', recordado(), borrador('Otro'), false],
    ['con otro uso del bono', recordado(), borrador(), true],
    ['con la retención vencida', recordado('2026-03-09T11:00:00Z'), borrador(), false],
    ['sin fecha de fin de la retención', recordado(null), borrador(), false],
  ])('%s, crea otra', (_caso, antes, ahora, conBono) => {
    expect(holdReutilizable(antes, ahora, conBono, AHORA)).toBeUndefined();
  });
});

describe('holdDeLaFranja', () => {
  // Court and date stay the same, so the start time alone has to tell the slots apart.
  const otraHora = (): BorradorReserva => ({ ...borrador(), horaInicio: { hora: 19, minuto: 30 } });

  it.each([
    ['el mismo borrador', recordado(), borrador(), 41],
    ['otros jugadores de la misma franja', recordado(), borrador('Otro'), 41],
    ['otra hora de la pista', recordado(), otraHora(), undefined],
    ['otra pista', recordado(), { ...borrador(), recursoId: 4 }, undefined],
    ['la retención vencida', recordado('2026-03-09T11:00:00Z'), borrador('Otro'), undefined],
    ['nada recordado', undefined, borrador(), undefined],
  ])('%s: %s', (_caso, antes, ahora, id) => {
    expect(holdDeLaFranja(antes, ahora, AHORA)?.id).toBe(id);
  });
});
