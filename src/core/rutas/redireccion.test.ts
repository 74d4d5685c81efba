/*
 * Sets out as tables where a session's state and role send a location, and which tabs a role gets.
 * In the redirect tables `undefined` means the location is kept, and a string is the address to go
 * to. The tab tests stand apart from the redirect and check labels, their order and the branch
 * number behind each tab.
 */
import { SesionAnonima, type SesionAutenticada, SesionInicializando } from '../sesion';
import type { RolUi } from '../sesion/rolUi';
import { pestanaSeleccionada, pestanasDeRol } from './ramas';
import { redireccionGlobal } from './redireccion';

/**
 * Only `rol` varies: of a signed-in session the redirect reads nothing but `tipo` and `rol`.
 */
const como = (rol: RolUi): SesionAutenticada => ({
  tipo: 'autenticada',
  email: 'x@y.es',
  rol,
  esSocio: false,
});
/**
 * Serves both as the "everyone stays" value and as the list of roles tried on each row. The type
 * does not require it to be complete, so a role added to `RolUi` goes untested until it is added
 * here.
 */
const ROLES: readonly RolUi[] = ['jugador', 'recepcion', 'admin', 'gestorPadel', 'gestorTenis'];

describe('redirección global', () => {
  it.each([
    ['/', '/arranque'],
    ['/login', '/arranque'],
    ['/arranque', undefined],
  ])('inicializando: %s → %s', (ruta, destino) => {
    // `/arranque` has to give `undefined`, or the start-up page would keep redirecting to itself.
    expect(redireccionGlobal(SesionInicializando, ruta)).toBe(destino);
  });

  it.each([
    ['/login', undefined],
    ['/registro', undefined],
    ['/cuenta-pendiente', undefined],
    ['/privacidad', undefined],
    ['/perfil', '/login'],
    ['/arranque', '/login'],
    ['/', '/login'],
    ['/Login', '/login'],
    ['/reservas/3', '/login'],
  ])('anónima: %s → %s', (ruta, destino) => {
    expect(redireccionGlobal(SesionAnonima, ruta)).toBe(destino);
  });

  // Each row: location, then the roles that stay (every other goes to "/").
  const PERMISOS: ReadonlyArray<readonly [string, readonly RolUi[]]> = [
    ['/login', []],
    ['/registro', []],
    ['/cuenta-pendiente', []],
    ['/arranque', []],
    ['/cobros', ['recepcion', 'admin']],
    ['/padron', ['recepcion', 'admin']],
    ['/padron/solicitudes', ['recepcion', 'admin']],
    ['/gestor', ['recepcion', 'admin', 'gestorPadel', 'gestorTenis']],
    ['/configuracion', ['admin']],
    ['/ingresos', ['admin']],
    ['/noticias', ['admin']],
    ['/noticias/nueva', ['admin']],
    ['/noticias/editar', ['admin']],
    ['/privacidad', ROLES],
    ['/perfil/bono', ROLES],
    ['/mis-reservas', ROLES],
    ['/reservas/12', ROLES],
    ['/noticia/4', ROLES],
    ['/reservar/checkout', ROLES],
    ['/COBROS', ROLES],
  ];

  // Crosses the 20 rows with the 5 roles into 100 cases; `/gestor` with `jugador`, for instance,
  // becomes `['/gestor', 'jugador', false]`.
  it.each(
    PERMISOS.flatMap(([ruta, quedan]) => ROLES.map((rol) => [ruta, rol, quedan.includes(rol)] as const)),
  )('autenticada: %s como %s se queda: %s', (ruta, rol, seQueda) => {
    expect(redireccionGlobal(como(rol), ruta)).toBe(seQueda ? undefined : '/');
  });
});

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
    // The second argument is a branch number, while the result is a position in the list. Staff
    // have no tab for branch 2, so `Perfil` is expected; branch 4 is `Cobros`, at position 2.
    expect(personal[pestanaSeleccionada(personal, 2)]?.etiqueta).toBe('Perfil');
    expect(personal[pestanaSeleccionada(personal, 4)]?.etiqueta).toBe('Cobros');
    expect(personal.map((p) => p.rama)).toEqual([0, 1, 4, 5, 3]);
    expect(pestanasDeRol('jugador').map((p) => p.rama)).toEqual([0, 1, 2, 3]);
  });
});
