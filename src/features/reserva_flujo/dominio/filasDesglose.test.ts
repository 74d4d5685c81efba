/*
 * Tests how quote lines become the rows of the price breakdown, and when a booking counts as
 * having non-members. Lines and draft players are matched by position, so the fixtures build both
 * lists in the same order. The draft decides how a player is labelled, and the line supplies the
 * amounts.
 */
import type { BorradorReserva } from '@entidades/reservas/dominio/borradorReserva';
import { JugadorBorrador } from '@entidades/reservas/dominio/jugadorBorrador';
import { nuevoBorrador } from '@entidades/reservas/dominio/operacionesBorrador';
import { describe, expect, it } from 'vitest';
import type { LineaJugadorDto, PresupuestoDto } from '../datos/modelos/presupuestoDto';
import { filasDesglose, hayNoSocios } from './filasDesglose';

const FRANJA = {
  fecha: new Date(2026, 2, 9),
  horaInicio: { hora: 18, minuto: 0 },
  horaFin: { hora: 19, minuto: 30 },
  nombrePista: 'Pista Pádel 1',
  recursoId: 1,
};
const TITULAR = JugadorBorrador.titular(11, 'Ana Ruiz', true);
const borrador = (mostrador: boolean, jugadores: readonly JugadorBorrador[]): BorradorReserva =>
  nuevoBorrador(FRANJA, mostrador, jugadores);

/**
 * The total is derived from its parts, so a fixture cannot contradict itself; light defaults to 0,
 * the case with no separate light detail.
 */
const linea = (nombreMostrable: string, esSocio: boolean, base = 5, luz = 0): LineaJugadorDto => ({
  nombreMostrable,
  esSocio,
  base,
  luz,
  total: base + luz,
});
const presupuesto = (lineas: LineaJugadorDto[]): PresupuestoDto => ({
  lineas,
  totalPista: 20,
  descuentoBono: 0,
  luzEnManoTitular: 0,
  totalACobrar: 20,
});

describe('filasDesglose', () => {
  const jugadores = [
    TITULAR,
    JugadorBorrador.delPadron(2, 'Luis Gil', true),
    JugadorBorrador.delPadron(3, 'Eva Sanz', false),
    JugadorBorrador.invitado('Primo'),
  ];
  // Six lines against four players: the last two have no draft player at their position and
  // exercise the fallback.
  const lineas = [
    linea('Ana Ruiz', true, 4, 1.5),
    linea('Luis Gil', true),
    linea('Eva Sanz', false),
    linea('Primo', false),
    linea('Sobra', true),
    linea('Sobra 2', false),
  ];

  it('empareja cada línea con el jugador del borrador en su posición; las de más usan su "esSocio"', () => {
    const filas = filasDesglose(presupuesto(lineas), borrador(false, jugadores));
    // Eva and Primo both have `esSocio` false on their lines; only the draft tells a registered
    // non-member from a guest. The two surplus lines can say no more than member or non-member.
    expect(filas.map((f) => [f.nombre, f.condicion])).toEqual([
      ['Tú', 'tu'],
      ['Luis Gil', 'socio'],
      ['Eva Sanz', 'noSocio'],
      ['Primo', 'invitado'],
      ['Sobra', 'socio'],
      ['Sobra 2', 'noSocio'],
    ]);
    // The split appears only when there is light to pay: 4 + 1.5 = 5.5 here, while the next row
    // has light 0 and leaves `conLuz` undefined.
    expect(filas[0]).toMatchObject({ total: 5.5, conLuz: { base: 4, luz: 1.5 } });
    expect(filas[1]?.conLuz).toBeUndefined();
  });

  it('en el mostrador el titular se llama por su nombre con la condición "Titular"', () => {
    const [fila] = filasDesglose(presupuesto([linea('Ana Ruiz', true)]), borrador(true, [TITULAR]));
    expect(fila).toMatchObject({ nombre: 'Ana Ruiz', condicion: 'titular' });
  });
});

describe('hayNoSocios', () => {
  // The holder is not counted, so a non-member holder alone gives false. A guest or a registered
  // non-member gives true, except at the counter, where the same guest gives false.
  it.each([
    ['solo el titular no socio', false, [JugadorBorrador.titular(1, 'A', false)], false],
    ['un invitado', false, [TITULAR, JugadorBorrador.invitado('X')], true],
    ['un jugador del padrón no socio', false, [TITULAR, JugadorBorrador.delPadron(2, 'B', false)], true],
    ['solo socios', false, [TITULAR, JugadorBorrador.delPadron(2, 'B', true)], false],
    ['en el mostrador nunca', true, [TITULAR, JugadorBorrador.invitado('X')], false],
  ] as const)('%s: %s', (_caso, mostrador, js, esperado) => {
    expect(hayNoSocios(borrador(mostrador, js))).toBe(esperado);
  });
});
