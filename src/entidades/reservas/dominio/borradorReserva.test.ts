/*
 * Checks the rules of a booking draft: how many players a court accepts, who is sent as its
 * holder, and when two drafts are equal. The court's name decides the sport, and with it the valid
 * counts and the message for a wrong one. Drafts are built through `nuevoBorrador`, so the tests
 * see them as the rest of the program would.
 */
import { describe, expect, it } from 'vitest';
import {
  type BorradorReserva,
  contienePadron,
  esTenisDobles,
  MOTIVO_PLAZAS_PADEL,
  MOTIVO_PLAZAS_TENIS,
  mismoBorrador,
  motivoPlazasInvalidas,
  plazasValidas,
  textoBorrador,
  titular,
  titularPersonaId,
} from './borradorReserva';
import { franjaDePrueba } from './franjaReserva.fixture';
import { JugadorBorrador } from './jugadorBorrador';
import { nuevoBorrador } from './operacionesBorrador';

const franja = (nombrePista: string) => franjaDePrueba({ nombrePista });

/**
 * Numbered names keep the guests distinct; their kind does not matter where only the count is
 * tested.
 */
const invitados = (n: number) =>
  Array.from({ length: n }, (_, i) => JugadorBorrador.invitado(`Invitado ${i}`));

const con = (nombrePista: string, n: number): BorradorReserva =>
  nuevoBorrador(franja(nombrePista), false, invitados(n));

describe('plazas de un borrador', () => {
  // Padel takes 4 players; 3, 5 and 8 are refused. Tennis takes 2 or 4. Tennis doubles begins at 3
  // players, before the count is valid, so a draft still being filled is already treated as
  // doubles.
  it.each([
    ['Pista Pádel 1', 3, false, MOTIVO_PLAZAS_PADEL, false],
    ['Pista Pádel 1', 4, true, MOTIVO_PLAZAS_PADEL, false],
    ['Pista Pádel 1', 5, false, MOTIVO_PLAZAS_PADEL, false],
    ['Pista Pádel 1', 8, false, MOTIVO_PLAZAS_PADEL, false],
    ['Pista Tenis 2', 1, false, MOTIVO_PLAZAS_TENIS, false],
    ['Pista Tenis 2', 2, true, MOTIVO_PLAZAS_TENIS, false],
    ['Pista Tenis 2', 3, false, MOTIVO_PLAZAS_TENIS, true],
    ['Pista Tenis 2', 4, true, MOTIVO_PLAZAS_TENIS, true],
    ['Green Set', 4, true, MOTIVO_PLAZAS_TENIS, true],
    // A name that tells no sport follows the tennis count but is never tennis doubles.
    ['Pista Central', 2, true, MOTIVO_PLAZAS_TENIS, false],
    ['Pista Central', 3, false, MOTIVO_PLAZAS_TENIS, false],
    ['Pista Central', 4, true, MOTIVO_PLAZAS_TENIS, false],
  ])('%s con %i jugadores: válidas %s', (pista, n, validas, motivo, dobles) => {
    const b = con(pista, n);
    // The message is returned even for a valid count, so callers must ask `plazasValidas` first
    // and not take a message as a sign of an error.
    expect([plazasValidas(b), motivoPlazasInvalidas(b), esTenisDobles(b)]).toEqual([validas, motivo, dobles]);
  });
});

describe('titular y padrón de un borrador', () => {
  const ana = JugadorBorrador.titular(11, 'Ana Ruiz', true);
  const luis = JugadorBorrador.delPadron(22, 'Luis Gil', false);

  // The same players go into both drafts, so the desk flag alone explains the different results.
  it('solo una reserva presencial envía el titular; su persona cuenta siempre como ya presente', () => {
    const propia = nuevoBorrador(franja('Pista Pádel 1'), false, [ana, luis]);
    const mostrador = nuevoBorrador(franja('Pista Pádel 1'), true, [ana, luis]);

    expect(titular(propia)).toBe(ana);
    // The draft does have a holder, as the line above shows; the id is held back because this is
    // not a desk booking.
    expect(titularPersonaId(propia)).toBeUndefined();
    expect(titularPersonaId(mostrador)).toBe(11);
    expect([contienePadron(propia, 11), contienePadron(propia, 22)]).toEqual([true, true]);
    // 11 is the holder and 22 a registered player, and both count as present; 33 is in neither
    // role.
    expect([
      contienePadron(mostrador, 11),
      contienePadron(mostrador, 22),
      contienePadron(mostrador, 33),
    ]).toEqual([true, true, false]);
  });

  it('sin titular todavía no hay persona que enviar', () => {
    // Being a desk booking is not enough: a registered player does not stand in for a missing
    // holder.
    expect(titularPersonaId(nuevoBorrador(franja('Pista Pádel 1'), true, [luis]))).toBeUndefined();
  });
});

describe('igualdad y texto de un borrador', () => {
  const jugadores = [
    JugadorBorrador.titular(1, 'Ana Ruiz', true),
    JugadorBorrador.delPadron(2, 'Luis Gil', false),
    JugadorBorrador.invitado('Pepe'),
  ];

  it('compara los jugadores uno a uno y en orden', () => {
    const a = nuevoBorrador(franja('Pista Pádel 1'), false, jugadores);
    // The spread makes a new array, so equality must come from the players and not from a shared
    // reference.
    expect(mismoBorrador(a, nuevoBorrador(franja('Pista Pádel 1'), false, [...jugadores]))).toBe(true);
    expect(mismoBorrador(a, nuevoBorrador(franja('Pista Pádel 1'), false, [...jugadores].reverse()))).toBe(
      false,
    );
    // Same name and flag, another kind of player.
    const comoPadron = [JugadorBorrador.delPadron(1, 'Ana Ruiz', true), ...jugadores.slice(1)];
    // The id is 1 as well, so nothing but the kind differs: comparing ids, names and flags alone
    // would wrongly call the drafts equal.
    expect(mismoBorrador(a, nuevoBorrador(franja('Pista Pádel 1'), false, comoPadron))).toBe(false);
    // The desk flag is part of equality, even with the same slot and players.
    expect(mismoBorrador(a, nuevoBorrador(franja('Pista Pádel 1'), true, jugadores))).toBe(false);
  });

  it('se escribe con sus campos en orden', () => {
    // The three kinds print differently: the holder's id appears as `personaId`, the registered
    // player's as `id`, and a guest has just a name.
    expect(textoBorrador(nuevoBorrador(franja('Pista Pádel 1'), false, jugadores))).toBe(
      'BorradorReserva(recursoId: 3, nombrePista: Pista Pádel 1, fecha: 2026-03-07, horaInicio: 09:00, ' +
        'horaFin: 10:30, jugadores: [JugadorBorrador.titular(personaId: 1, nombre: Ana Ruiz, esSocio: true), ' +
        'JugadorBorrador.delPadron(id: 2, nombre: Luis Gil, esSocio: false), ' +
        'JugadorBorrador.invitado(nombre: Pepe)], modoMostrador: false)',
    );
  });
});
