import { redireccionGlobal as redireccion } from '@core/rutas/redireccion';
import { SesionAnonima, type SesionAutenticada, SesionInicializando } from '@core/sesion';
import type { EstadoSesion } from '@core/sesion/estadoSesion';
import type { RolUi } from '@core/sesion/rolUi';
import { TABLA_RUTAS } from './rutas';

const redireccionGlobal = (estado: EstadoSesion, ruta: string) =>
  redireccion(estado, ruta, TABLA_RUTAS.reglaDe);

const como = (rol: RolUi): SesionAutenticada => ({
  tipo: 'autenticada',
  email: 'x@y.es',
  rol,
  esSocio: false,
});
const ROLES: readonly RolUi[] = ['jugador', 'recepcion', 'admin', 'gestorPadel', 'gestorTenis'];

describe('redirección global', () => {
  it.each([
    ['/', '/arranque'],
    ['/login', '/arranque'],
    ['/arranque', undefined],
  ])('inicializando: %s → %s', (ruta, destino) => {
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

  it.each(
    PERMISOS.flatMap(([ruta, quedan]) => ROLES.map((rol) => [ruta, rol, quedan.includes(rol)] as const)),
  )('autenticada: %s como %s se queda: %s', (ruta, rol, seQueda) => {
    expect(redireccionGlobal(como(rol), ruta)).toBe(seQueda ? undefined : '/');
  });
});
