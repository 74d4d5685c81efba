/*
 * Checks the tap action by role, slot state and court name: one table crosses roles with states on
 * a padel court, another varies the court for blocked slots, and a last case sets the interactive
 * flag against the state.
 */
import type { RolUi } from '@core/sesion';
import type { EstadoFranjaUi, FranjaUi } from '@entidades/disponibilidad/dominio/pistaDelDia';
import { accionFranja } from './accionFranja';

/**
 * Blocked slots are not interactive here, so 'liberar' can only come from the manager branch,
 * which runs before the flag is read.
 */
const franja = (estado: EstadoFranjaUi): FranjaUi => ({
  inicio: { hora: 9, minuto: 0 },
  fin: { hora: 10, minuto: 0 },
  estado,
  esInteractiva: estado === 'libre',
  motivo: null,
  conLuz: false,
});

describe('accionFranja', () => {
  // Columns: libre, ocupada, bloqueada, fuera de ventana.
  it.each<[RolUi, ...(string | undefined)[]]>([
    ['recepcion', 'gestion', 'gestion', 'gestion', 'gestion'],
    ['admin', 'gestion', 'gestion', 'gestion', 'gestion'],
    ['gestorPadel', 'reservar', undefined, 'liberar', undefined],
    ['gestorTenis', 'reservar', undefined, undefined, undefined],
    ['jugador', 'reservar', undefined, undefined, undefined],
  ])('%s', (rol, ...esperadas) => {
    // Same order as the table's columns, since results are compared by position.
    const estados: EstadoFranjaUi[] = ['libre', 'ocupada', 'bloqueada', 'fueraDeVentana'];
    expect(estados.map((e) => accionFranja(rol, franja(e), 'Pista Pádel 1'))).toEqual(esperadas);
  });

  // Desk roles return before the name is read, so admin gets 'gestion' even for "Pista Central".
  it.each<[RolUi, string, string | undefined]>([
    ['gestorTenis', 'Pista Pádel 1', undefined],
    ['gestorTenis', 'Pista Tenis 2', 'liberar'],
    ['gestorPadel', 'Pista Tenis 2', undefined],
    ['gestorPadel', 'Pista Central', undefined],
    ['admin', 'Pista Central', 'gestion'],
  ])('%s ante una franja bloqueada de "%s": solo libera lo de su alcance', (rol, nombre, esperada) => {
    expect(accionFranja(rol, franja('bloqueada'), nombre)).toBe(esperada);
  });

  it('solo reserva una franja que el servidor dio por libre', () => {
    expect(
      accionFranja('jugador', { ...franja('libre'), esInteractiva: false }, 'Pista Pádel 1'),
    ).toBeUndefined();
  });
});
