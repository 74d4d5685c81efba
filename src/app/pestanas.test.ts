/*
 * Checks which tabs each role gets and in what order, and which one counts as selected when the
 * current branch has no tab of its own.
 */
import { pestanaSeleccionada, pestanasDeRol } from './pestanas';

describe('pestañas por rol', () => {
  it.each([
    ['recepcion', ['Inicio', 'Reservar', 'Cobros', 'Padrón', 'Perfil']],
    ['admin', ['Inicio', 'Reservar', 'Cobros', 'Padrón', 'Perfil']],
    ['jugador', ['Inicio', 'Reservar', 'Mis reservas', 'Perfil']],
    ['gestorPadel', ['Inicio', 'Reservar', 'Mis reservas', 'Perfil']],
    ['gestorTenis', ['Inicio', 'Reservar', 'Mis reservas', 'Perfil']],
  ] as const)('%s', (rol, etiquetas) => {
    expect(pestanasDeRol(rol).map((p) => p.etiqueta)).toEqual(etiquetas);
  });

  it('el personal en "/mis-reservas" ve seleccionada "Perfil"; cada pestaña abre su rama', () => {
    const personal = pestanasDeRol('admin');
    // Branch 2 has no staff tab, so the position falls back to that of "Perfil", 4; branch 4 is
    // found at position 2, "Cobros".
    expect(personal[pestanaSeleccionada(personal, 2)]?.etiqueta).toBe('Perfil');
    expect(personal[pestanaSeleccionada(personal, 4)]?.etiqueta).toBe('Cobros');
    expect(personal.map((p) => p.rama)).toEqual([0, 1, 4, 5, 3]);
    expect(pestanasDeRol('jugador').map((p) => p.rama)).toEqual([0, 1, 2, 3]);
  });
});
