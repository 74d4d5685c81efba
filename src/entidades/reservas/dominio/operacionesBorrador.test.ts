/*
 * Exercises the draft operations as pure functions: a test builds a draft, applies one or more
 * operations and looks at the draft that comes back. Two kinds of assertion matter here. `toEqual`
 * compares the players by value, while `toBe` demands the very same object, which is how an
 * operation says that it did not apply. Returning an equal copy instead would break the `toBe`
 * cases and make the store notify its subscribers for nothing.
 */
import { describe, expect, it } from 'vitest';
import type { BorradorReserva } from './borradorReserva';
import { franjaDePrueba } from './franjaReserva.fixture';
import { JugadorBorrador as Jugador, type JugadorBorrador } from './jugadorBorrador';
import {
  anadirDelPadron,
  anadirInvitado,
  fijarTitularMostrador,
  nuevoBorrador,
  quitarEn,
} from './operacionesBorrador';

/**
 * The date carries 18:45 so that the first test has a time of day to cut off; the slot's own
 * start, 09:00, comes from the fixture.
 */
const FRANJA = franjaDePrueba({ fecha: new Date(2026, 2, 7, 18, 45) });
const TITULAR = Jugador.titular(1, 'Ana Ruiz', true);

/**
 * The holder takes position 0 and counts as a player, so the others start at position 1.
 */
const propio = (...otros: JugadorBorrador[]) => nuevoBorrador(FRANJA, false, [TITULAR, ...otros]);
const mostrador = (...jugadores: JugadorBorrador[]) => nuevoBorrador(FRANJA, true, jugadores);
const nombres = (b: BorradorReserva) => b.jugadores.map((j) => j.nombre);

describe('nuevoBorrador', () => {
  it('se queda con el día local de la franja, sin la hora', () => {
    expect(nuevoBorrador(FRANJA, false, []).fecha).toEqual(new Date(2026, 2, 7));
  });
});

describe('anadirInvitado', () => {
  it('guarda el nombre recortado, ignora uno en blanco y admite el mismo nombre dos veces', () => {
    let b = anadirInvitado(propio(), '  Pepe  ');
    b = anadirInvitado(b, '   ');
    b = anadirInvitado(b, 'Pepe');
    expect(b.jugadores).toEqual([TITULAR, Jugador.invitado('Pepe'), Jugador.invitado('Pepe')]);
  });
});

describe('anadirDelPadron', () => {
  const luis = { esSocio: false, id: 22, nombre: 'Luis Gil' };

  it('añade a la persona una sola vez', () => {
    const una = anadirDelPadron(propio(), luis);
    expect(una.jugadores).toEqual([TITULAR, Jugador.delPadron(22, 'Luis Gil', false)]);
    // The second call finds id 22 already in the list and returns before any copy is made.
    expect(anadirDelPadron(una, luis)).toBe(una);
  });

  it('el titular no entra otra vez desde el padrón, ni en una reserva propia ni en el mostrador', () => {
    const ana = { esSocio: true, id: 1, nombre: 'Ana Ruiz' };
    const suya = propio();
    expect(anadirDelPadron(suya, ana)).toBe(suya);
    const presencial = mostrador(TITULAR);
    expect(anadirDelPadron(presencial, ana)).toBe(presencial);
  });
});

describe('límite de 8 jugadores', () => {
  // With the holder these make 8, the maximum. Dropping one guest gives 7, so the same operation
  // must then succeed and reach 8.
  const siete = Array.from({ length: 7 }, (_, i) => Jugador.invitado(`Invitado ${i}`));

  it.each([
    ['un invitado', (b: BorradorReserva) => anadirInvitado(b, 'Noveno')],
    [
      'una persona del padrón',
      (b: BorradorReserva) => anadirDelPadron(b, { esSocio: true, id: 9, nombre: 'Noveno' }),
    ],
  ])('ignora %s de más', (_caso, anadir) => {
    const ocho = propio(...siete);
    expect(ocho.jugadores).toHaveLength(8);
    expect(anadir(ocho)).toBe(ocho);
    expect(anadir(propio(...siete.slice(1))).jugadores).toHaveLength(8);
  });
});

describe('quitarEn', () => {
  const b = propio(
    Jugador.invitado('Pepe'),
    Jugador.delPadron(22, 'Luis Gil', false),
    Jugador.invitado('Eva'),
  );

  it('quita solo esa posición y deja el resto en su orden', () => {
    expect(nombres(quitarEn(b, 2))).toEqual(['Ana Ruiz', 'Pepe', 'Eva']);
  });

  // The draft has four players, at positions 0 to 3. Positions -1 and 4 find no element, 1.5 is
  // turned down by the integer check, and 0 holds the holder.
  it.each([
    ['la del titular', 0],
    ['una negativa', -1],
    ['la longitud de la lista', 4],
    ['una no entera', 1.5],
  ])('no hace nada en %s', (_caso, posicion) => {
    expect(quitarEn(b, posicion)).toBe(b);
  });

  it('en el mostrador tampoco se quita al titular elegido', () => {
    const presencial = fijarTitularMostrador(mostrador(Jugador.invitado('Pepe')), {
      esSocio: true,
      nombre: 'Ana Ruiz',
      personaId: 1,
    });
    expect(quitarEn(presencial, 0)).toBe(presencial);
    expect(nombres(quitarEn(presencial, 1))).toEqual(['Ana Ruiz']);
  });
});

describe('fijarTitularMostrador', () => {
  const persona = (personaId: number, nombre: string) => ({ esSocio: false, nombre, personaId });

  it('pone al titular delante, sustituye al anterior y conserva a los demás', () => {
    let b = fijarTitularMostrador(mostrador(), persona(1, 'A'));
    b = anadirDelPadron(b, { esSocio: true, id: 2, nombre: 'B' });
    // The list goes from [A] to [A, B]; now A is filtered out as the old holder, B stays and C
    // goes in front.
    b = fijarTitularMostrador(b, persona(3, 'C'));
    expect(b.jugadores).toEqual([Jugador.titular(3, 'C', false), Jugador.delPadron(2, 'B', true)]);
  });

  it('un jugador del padrón elegido como titular no queda dos veces', () => {
    // The registry entry with id 2 is dropped, and the holder takes `esSocio` from the chosen
    // person, hence false and not true.
    const b = fijarTitularMostrador(mostrador(Jugador.delPadron(2, 'B', true)), persona(2, 'B'));
    expect(b.jugadores).toEqual([Jugador.titular(2, 'B', false)]);
  });

  it('fuera del mostrador no hace nada', () => {
    const b = propio();
    expect(fijarTitularMostrador(b, persona(3, 'C'))).toBe(b);
  });
});
