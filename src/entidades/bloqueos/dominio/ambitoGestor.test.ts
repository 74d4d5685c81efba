/*
 * Checks how far each role reaches: the whole club, the courts of one sport, or nothing. A court
 * is judged by the sport its name reveals, and so is a block unless the role sees the whole club,
 * so the records here differ mainly in their names.
 */
import type { RolUi } from '@core/sesion';
import type { DeporteApi } from '@entidades/deportes';
import { BloqueoDto } from '../datos/modelos/bloqueoDto';
import { ambitoDe } from './ambitoGestor';
import { PistaGestor } from './pistaGestor';

describe('ambitoDe', () => {
  it.each<[RolUi, boolean, DeporteApi[]]>([
    ['recepcion', true, ['padel', 'tenis']],
    ['admin', true, ['padel', 'tenis']],
    ['gestorPadel', false, ['padel']],
    ['gestorTenis', false, ['tenis']],
    ['jugador', false, []],
  ])('%s: todo el club %s, deportes %j', (rol, todoElClub, deportes) => {
    const ambito = ambitoDe(rol);
    expect(ambito.todoElClub).toBe(todoElClub);
    // Undefined and null stand for a court of unknown sport and must be filtered out for every
    // role, even those that reach the whole club.
    expect((['padel', 'tenis', undefined, null] as const).filter((d) => ambito.permiteDeporte(d))).toEqual(
      deportes,
    );
  });

  it('permite una pista por el deporte de su nombre', () => {
    const pista = (nombre: string) => PistaGestor.deNombre({ nombre, recursoId: 1 });
    expect(pista('Pista Green Set').deporte).toBe('tenis');
    expect(ambitoDe('gestorTenis').permitePista(pista('Pista Green Set'))).toBe(true);
    expect(ambitoDe('gestorPadel').permitePista(pista('Pista Green Set'))).toBe(false);
    expect(ambitoDe('admin').permitePista(pista('Pista central'))).toBe(false);
  });
});

describe('AmbitoGestor.veBloqueo', () => {
  const bloqueo = (json: Record<string, unknown>) => BloqueoDto.parse({ id: 1, ...json });
  // The first case has no court, so the padel manager is refused before any name is looked at.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['de todo el club', {}, true, false],
    ['de una pista de pádel', { recursoId: 2, recurso: 'Pista Pádel 2' }, true, true],
    ['de una pista de tenis', { recursoId: 5, recurso: 'Tenis 1' }, true, false],
    ['de una pista sin deporte en el nombre', { recursoId: 7, recurso: 'Pista central' }, true, false],
    ['de una pista sin nombre', { recursoId: 7 }, true, false],
  ])('un bloqueo %s: lo ve recepción %s, el gestor de pádel %s', (_, json, club, padel) => {
    expect([
      ambitoDe('recepcion').veBloqueo(bloqueo(json)),
      ambitoDe('gestorPadel').veBloqueo(bloqueo(json)),
    ]).toEqual([club, padel]);
  });
});
