/** @vitest-environment node */

import { centimosDeEuros } from '@core/formato/centimos';
import { cuerpoPresupuesto } from '@entidades/reservas/datos/cuerposReserva';
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { JugadorBorrador as J } from '@entidades/reservas/dominio/jugadorBorrador';
import { PresupuestoDto } from '@features/reserva_flujo/datos/modelos/presupuestoDto';
import { describe, expect, it } from 'vitest';
import {
  ANA,
  borrador,
  CARLOS,
  club,
  IRENE,
  JUEVES,
  LUCIA,
  PABLO,
  PADEL_1,
  PEPE,
  relojQuieto,
  TENIS_1,
} from './arnesReservas';

relojQuieto();

describe('POST /api/presupuesto', () => {
  // The first list holds each player's total in the order of the draft. The second holds the court
  // total, the voucher discount, the holder's light left for reception and the amount to charge,
  // all in euros. With lights and a voucher, 6 + 6 + 8 + 8 = 28, less 4.5 and 1.5, leaves 22.
  it.each<
    [string, keyof Awaited<ReturnType<typeof club>>['tokens'], BorradorReserva, boolean, number[], number[]]
  >([
    [
      'pádel sin luz: socios a tarifa de socio, no socios e invitados a la completa',
      'socio',
      borrador(PADEL_1, JUEVES, [12, 0], [LUCIA, CARLOS, IRENE, PEPE]),
      false,
      [4.5, 4.5, 6.5, 6.5],
      [22, 0, 0, 22],
    ],
    [
      'pádel con luz y bono: el bono paga la base del titular y su luz se paga en recepción',
      'socio',
      borrador(PADEL_1, JUEVES, [18, 0], [LUCIA, CARLOS, IRENE, PEPE]),
      true,
      [6, 6, 8, 8],
      [28, 4.5, 1.5, 22],
    ],
    [
      'un titular no socio con bono: le descuenta su base de no socio',
      'jugador',
      borrador(
        PADEL_1,
        JUEVES,
        [12, 0],
        [J.titular(2, 'Jorge Ruiz Benito', false), J.delPadron(1, 'Lucía', true), CARLOS, PEPE],
      ),
      true,
      [6.5, 4.5, 4.5, 6.5],
      [22, 6.5, 0, 15.5],
    ],
    [
      'tenis individual con bono',
      'socio',
      borrador(TENIS_1, JUEVES, [10, 0], [LUCIA, PEPE]),
      true,
      [5, 8],
      [13, 5, 0, 8],
    ],
    [
      'tenis dobles: tarifa de dobles y el bono no vale',
      'socio',
      borrador(TENIS_1, JUEVES, [10, 0], [LUCIA, ANA, PABLO, PEPE]),
      true,
      [3, 3, 5, 5],
      [16, 0, 0, 16],
    ],
    [
      'tenis con luz',
      'socio',
      borrador(TENIS_1, JUEVES, [19, 0], [LUCIA, PEPE]),
      false,
      [6, 9],
      [15, 0, 0, 15],
    ],
    [
      // The grid marks a slot for the lights when it runs past the light hour, not when it ends on it.
      'tenis que acaba justo a la hora de la luz',
      'socio',
      borrador(TENIS_1, JUEVES, [18, 0], [LUCIA, PEPE]),
      false,
      [5, 8],
      [13, 0, 0, 13],
    ],
    [
      'recepción no tiene bono que usar',
      'recepcion',
      borrador(PADEL_1, JUEVES, [12, 0], [J.titular(1, 'Lucía', true), CARLOS, IRENE, PEPE], true),
      true,
      [4.5, 4.5, 6.5, 6.5],
      [22, 0, 0, 22],
    ],
  ])('%s', async (_, quien, b, usarBono, totalesLineas, totales) => {
    const demo = await club();
    const respuesta = await demo.post('/api/presupuesto', cuerpoPresupuesto(b, usarBono), demo.tokens[quien]);
    // A voucher that cannot be used is no error: conBono returns the plan without one, so the
    // doubles and reception rows also answer 200, with nothing discounted.
    expect(respuesta.status).toBe(200);
    // The club answers in euros; the app reads them into cents.
    const presupuesto = PresupuestoDto.parse(await respuesta.json());
    expect(presupuesto.lineas.map((l) => l.total)).toEqual(totalesLineas.map(centimosDeEuros));
    // A line's total is its full price, light included, even for a holder with a voucher; the
    // discount appears only in the sums below.
    expect(presupuesto.lineas.every((l) => l.total === l.base + l.luz)).toBe(true);
    const { totalPista, descuentoBono, luzEnManoTitular, totalACobrar } = presupuesto;
    expect([totalPista, descuentoBono, luzEnManoTitular, totalACobrar]).toEqual(totales.map(centimosDeEuros));
  });

  it('nombra cada línea como el padrón, en el orden del borrador, y marca quién es socio', async () => {
    const demo = await club();
    // A member is placed last, after a non-member and a guest, so grouping the lines by tariff
    // would break the expected order.
    const b = borrador(PADEL_1, JUEVES, [18, 0], [LUCIA, IRENE, PEPE, CARLOS]);
    const presupuesto = PresupuestoDto.parse(
      await (await demo.post('/api/presupuesto', cuerpoPresupuesto(b, false), demo.tokens.socio)).json(),
    );
    // In cents: at 18:00 a member's 450 or a non-member's 650, plus the same 150 of light for
    // everyone. Registry players appear with their full name and the guest with the name typed.
    expect(presupuesto.lineas.map((l) => [l.nombreMostrable, l.esSocio, l.base, l.luz])).toEqual([
      ['Lucía Martín Ortega', true, 450, 150],
      ['Irene Castro Méndez', false, 650, 150],
      ['Pepe', false, 650, 150],
      ['Carlos Herrero Molina', true, 450, 150],
    ]);
  });

  // A body that holds on its own: four different players on a padel court, at a time when a slot
  // starts. Each row below replaces or adds a few keys, so the refusal comes from that change.
  const CUERPO = {
    recursoId: 1,
    fecha: JUEVES,
    horaInicio: '12:00:00',
    jugadores: [{ personaId: 1 }, { personaId: 8 }, { personaId: 11 }, { nombreLibre: 'Pepe' }],
    usarBono: false,
  };
  // The refusals come from two places. The schema stops nine players, a blank guest name and an
  // extra key; planDe stops the rest, since it needs the club's tables or reads the date. A month
  // without its zero fails the pattern there, while 30 February fits the pattern and fails when
  // turned into a day. The extra key's row accepts any text as its reason.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['pádel con tres', { jugadores: CUERPO.jugadores.slice(0, 3) }, /pádel se reserva para 4/],
    [
      'tenis con tres',
      { recursoId: 5, horaInicio: '10:00:00', jugadores: CUERPO.jugadores.slice(0, 3) },
      /2 \(individual\) o 4/,
    ],
    [
      'nueve jugadores',
      { jugadores: Array.from({ length: 9 }, (_, i) => ({ nombreLibre: `J${i}` })) },
      /como mucho 8/,
    ],
    [
      'una persona dos veces',
      { jugadores: [...CUERPO.jugadores.slice(0, 3), { personaId: 8 }] },
      /Carlos Herrero Molina ya está/,
    ],
    [
      'una persona que no existe',
      { jugadores: [...CUERPO.jugadores.slice(0, 3), { personaId: 999 }] },
      /padrón/,
    ],
    [
      'un invitado sin nombre',
      { jugadores: [...CUERPO.jugadores.slice(0, 3), { nombreLibre: '  ' }] },
      /nombre del invitado/,
    ],
    ['una pista que no existe', { recursoId: 99 }, /No existe la pista 99/],
    [
      'una hora que no empieza franja',
      { horaInicio: '12:30:00' },
      /no tiene una franja que empiece a las 12:30/,
    ],
    ['un lunes, con el club cerrado', { fecha: '2026-03-16' }, /no tiene una franja/],
    ['un día sin ceros', { fecha: '2026-3-12' }, /AAAA-MM-DD/],
    ['un día que no existe', { fecha: '2026-02-30' }, /AAAA-MM-DD/],
    ['una clave de más', { medio: 'EFECTIVO' }, /.+/],
  ])('responde 400 con el motivo a %s', async (_, cambios, motivo) => {
    const demo = await club();
    // The changes are spread last so that they win over the base body; a list of players is
    // replaced whole, not merged.
    const respuesta = await demo.post('/api/presupuesto', { ...CUERPO, ...cambios }, demo.tokens.socio);
    expect(respuesta.status).toBe(400);
    expect(((await respuesta.json()) as { detail: string }).detail).toMatch(motivo);
  });
});
