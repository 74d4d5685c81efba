/*
 * Checks the global redirect and the address chosen after start-up as plain functions, with no
 * router or screen. Two wrappers bind them to the app's route table, and the cases then go through
 * the three session states. A result of undefined means the session may stay where it is; a string
 * is where it is sent.
 */
import {
  redireccionGlobal as redireccion,
  direccionTrasArranque as trasArranque,
} from '@core/rutas/redireccion';
import { SesionAnonima, type SesionAutenticada, SesionInicializando } from '@core/sesion';
import type { EstadoSesion } from '@core/sesion/estadoSesion';
import type { RolUi } from '@core/sesion/rolUi';
import { TABLA_RUTAS } from './rutas';

// Against the app's own declarations: the rules are what its features declare.
const redireccionGlobal = (estado: EstadoSesion, ruta: string, vuelta?: unknown) =>
  redireccion(estado, ruta, TABLA_RUTAS.reglaDe, vuelta);
const direccionTrasArranque = (estado: EstadoSesion, href: string) =>
  trasArranque(estado, href, TABLA_RUTAS.reglaDe);

const como = (rol: RolUi): SesionAutenticada => ({
  tipo: 'autenticada',
  email: 'x@y.es',
  rol,
  esSocio: false,
});
/**
 * The permission table is multiplied by this list, so a role missing here would go untested.
 */
const ROLES: readonly RolUi[] = ['jugador', 'recepcion', 'admin', 'gestorPadel', 'gestorTenis'];

describe('redirección global', () => {
  it.each([
    ['/', '/arranque'],
    ['/login', '/arranque'],
    ['/arranque', undefined],
  ])('inicializando: %s → %s', (ruta, destino) => {
    expect(redireccionGlobal(SesionInicializando, ruta)).toBe(destino);
  });

  // Letter case counts: "/Login" is not taken for the public "/login", so it is redirected there
  // like a private page.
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

  // Crosses the 20 locations with the 5 roles, 100 cases in all. "/cobros" as "jugador" gives
  // false and must redirect to "/", while "/COBROS" is not the declared "/cobros", so its role
  // rule does not apply and everybody stays.
  it.each(
    PERMISOS.flatMap(([ruta, quedan]) => ROLES.map((rol) => [ruta, rol, quedan.includes(rol)] as const)),
  )('autenticada: %s como %s se queda: %s', (ruta, rol, seQueda) => {
    expect(redireccionGlobal(como(rol), ruta)).toBe(seQueda ? undefined : '/');
  });
});

describe('vuelta tras entrar', () => {
  // A return address is followed only if it is a path of this app that the role may see. URL
  // parsers read a backslash as a slash and drop tabs, so those two rows would otherwise lead to
  // another host, just as "//otro.example" does.
  it.each([
    ['/reservar?dia=2026-12-27', 'jugador', '/reservar?dia=2026-12-27'],
    ['/reservas/12#x', 'jugador', '/reservas/12#x'],
    ['/cobros', 'jugador', '/'],
    ['/cobros', 'recepcion', '/cobros'],
    ['/login', 'jugador', '/'],
    ['/arranque', 'admin', '/'],
    ['//otro.example/robo', 'jugador', '/'],
    ['/\\otro.example', 'jugador', '/'],
    ['/\t/otro.example', 'jugador', '/'],
    ['https://otro.example/', 'jugador', '/'],
    ['javascript:alert(1)', 'jugador', '/'],
    ['reservar', 'jugador', '/'],
    [undefined, 'jugador', '/'],
    [42, 'jugador', '/'],
  ] as const)('desde "/login" con vuelta %j como %s → %s', (vuelta, rol, destino) => {
    expect(redireccionGlobal(como(rol), '/login', vuelta)).toBe(destino);
  });

  it('sin sesión, la dirección abierta pasa a la entrada con su vuelta; la pública y "/" no la llevan', () => {
    // The whole address, search included, is percent-encoded into one parameter: "/", "?" and "="
    // become %2F, %3F and %3D, so its own search cannot mix with that of "/login".
    expect(direccionTrasArranque(SesionAnonima, '/reservar?dia=2026-12-27')).toBe(
      '/login?volver=%2Freservar%3Fdia%3D2026-12-27',
    );
    expect(direccionTrasArranque(SesionAnonima, '/')).toBe('/login');
    expect(direccionTrasArranque(SesionAnonima, '/privacidad')).toBe('/privacidad');
    expect(direccionTrasArranque(como('jugador'), '/perfil')).toBe('/perfil');
  });
});
