import type { EstadoSesion } from '@core/sesion/estadoSesion';
import type { RolUi } from '@core/sesion/rolUi';

const RUTAS_ANONIMAS = new Set(['/login', '/registro', '/cuenta-pendiente', '/privacidad']);
const RUTAS_SOLO_ANONIMAS = new Set(['/login', '/registro', '/cuenta-pendiente', '/arranque']);

const PERMITIDAS: ReadonlyArray<readonly [ReadonlySet<string>, ReadonlySet<RolUi>]> = [
  [new Set(['/cobros', '/padron', '/padron/solicitudes']), new Set<RolUi>(['recepcion', 'admin'])],
  [new Set(['/gestor']), new Set<RolUi>(['recepcion', 'admin', 'gestorPadel', 'gestorTenis'])],
  [
    new Set(['/configuracion', '/ingresos', '/noticias', '/noticias/nueva', '/noticias/editar']),
    new Set<RolUi>(['admin']),
  ],
];

export function redirigirAutenticado(ubicacion: string, rol: RolUi): string | undefined {
  if (RUTAS_SOLO_ANONIMAS.has(ubicacion)) return '/';
  for (const [rutas, roles] of PERMITIDAS) {
    if (rutas.has(ubicacion)) return roles.has(rol) ? undefined : '/';
  }
  return undefined;
}

/** Where the session sends a location, or undefined to stay. Comparisons are exact. */
export function redireccionGlobal(estado: EstadoSesion, ubicacion: string): string | undefined {
  switch (estado.tipo) {
    case 'inicializando':
      return ubicacion === '/arranque' ? undefined : '/arranque';
    case 'anonima':
      return RUTAS_ANONIMAS.has(ubicacion) ? undefined : '/login';
    case 'autenticada':
      return redirigirAutenticado(ubicacion, estado.rol);
  }
}
