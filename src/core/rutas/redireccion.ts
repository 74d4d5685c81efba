import type { EstadoSesion } from '@core/sesion/estadoSesion';
import type { RolUi } from '@core/sesion/rolUi';
import type { ReglaAcceso } from './tablaRutas';

/** The rule of the route a location is of, from the routes' declarations. */
export type ReglaDe = (ubicacion: string) => ReglaAcceso | undefined;

export function redirigirAutenticado(ubicacion: string, rol: RolUi, reglaDe: ReglaDe): string | undefined {
  const regla = reglaDe(ubicacion);
  if (regla === undefined) return undefined;
  if (regla.acceso === 'anonima' || regla.acceso === 'arranque') return '/';
  return regla.roles === undefined || regla.roles.includes(rol) ? undefined : '/';
}

/** Where the session sends a location, or undefined to stay. Comparisons are exact. */
export function redireccionGlobal(
  estado: EstadoSesion,
  ubicacion: string,
  reglaDe: ReglaDe,
): string | undefined {
  switch (estado.tipo) {
    case 'inicializando':
      return ubicacion === '/arranque' ? undefined : '/arranque';
    case 'anonima': {
      const acceso = reglaDe(ubicacion)?.acceso;
      return acceso === 'anonima' || acceso === 'ambas' ? undefined : '/login';
    }
    case 'autenticada':
      return redirigirAutenticado(ubicacion, estado.rol, reglaDe);
  }
}
