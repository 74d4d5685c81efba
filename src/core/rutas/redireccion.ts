import type { EstadoSesion } from '@core/sesion/estadoSesion';
import type { RolUi } from '@core/sesion/rolUi';
import type { ReglaAcceso } from './tablaRutas';

/** The rule of the route a location is of, from the routes' declarations. */
export type ReglaDe = (ubicacion: string) => ReglaAcceso | undefined;

/** The pages a session that is already known has no use for: signing in and the start-up. */
const soloSinSesion = (regla: ReglaAcceso | undefined): boolean =>
  regla?.acceso === 'anonima' || regla?.acceso === 'arranque';

export function redirigirAutenticado(ubicacion: string, rol: RolUi, reglaDe: ReglaDe): string | undefined {
  const regla = reglaDe(ubicacion);
  if (regla === undefined) return undefined;
  if (soloSinSesion(regla)) return '/';
  return regla.roles === undefined || regla.roles.includes(rol) ? undefined : '/';
}

/** The parameter of "/login" that holds the address to show once signed in. */
export const PARAMETRO_VUELTA = 'volver';

const BASE = 'https://app.invalid';

/** The path of an address the app wrote itself ("/login?vuelta=…" gives "/login"). */
export const rutaDe = (href: string): string => new URL(href, BASE).pathname;

/**
 * An address of this app (path, search and hash), or undefined for anything that could lead elsewhere:
 * another origin, "//host", a backslash, a scheme, or no leading "/".
 */
export function direccionPropia(texto: unknown): string | undefined {
  if (typeof texto !== 'string' || !texto.startsWith('/') || texto.startsWith('//') || texto.includes('\\')) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(texto, BASE);
  } catch {
    return undefined;
  }
  if (url.origin !== BASE || url.pathname.startsWith('//')) return undefined;
  return `${url.pathname}${url.search}${url.hash}`;
}

/** The sign-in page that comes back to the address opened signed out; "/" needs no way back. */
export function loginConVuelta(direccion: string): string {
  const propia = direccionPropia(direccion);
  if (propia === undefined || propia === '/') return '/login';
  return `/login?${PARAMETRO_VUELTA}=${encodeURIComponent(propia)}`;
}

/**
 * Once signed in: the address to come back to when it is the app's own and the role may see it, by the
 * rule its route declares.
 */
export function destinoTrasEntrar(vuelta: unknown, rol: RolUi, reglaDe: ReglaDe): string {
  const propia = direccionPropia(vuelta);
  if (propia === undefined) return '/';
  const ruta = new URL(propia, BASE).pathname;
  if (soloSinSesion(reglaDe(ruta)) || redirigirAutenticado(ruta, rol, reglaDe) !== undefined) return '/';
  return propia;
}

/**
 * Where the session sends a location, or undefined to stay. Comparisons are exact. `vuelta` is what the
 * sign-in page was asked to come back to.
 */
export function redireccionGlobal(
  estado: EstadoSesion,
  ubicacion: string,
  reglaDe: ReglaDe,
  vuelta?: unknown,
): string | undefined {
  switch (estado.tipo) {
    case 'inicializando':
      return ubicacion === '/arranque' ? undefined : '/arranque';
    case 'anonima': {
      const acceso = reglaDe(ubicacion)?.acceso;
      return acceso === 'anonima' || acceso === 'ambas' ? undefined : '/login';
    }
    case 'autenticada':
      if (soloSinSesion(reglaDe(ubicacion))) return destinoTrasEntrar(vuelta, estado.rol, reglaDe);
      return redirigirAutenticado(ubicacion, estado.rol, reglaDe);
  }
}

/**
 * The address opened while the stored session was read, as it is shown once the session is known: a
 * signed-out user who would be sent to sign in comes back to it afterwards.
 */
export function direccionTrasArranque(estado: EstadoSesion, href: string, reglaDe: ReglaDe): string {
  if (estado.tipo !== 'anonima') return href;
  const ruta = rutaDe(href);
  return redireccionGlobal(estado, ruta, reglaDe) === '/login' ? loginConVuelta(href) : href;
}
