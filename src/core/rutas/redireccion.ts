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

/** The parameter of "/login" that holds the address to show once signed in. */
export const PARAMETRO_VUELTA = 'volver';

const BASE = 'https://app.invalid';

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

/** Once signed in: the address to come back to when it is the app's own and the role may see it. */
export function destinoTrasEntrar(vuelta: unknown, rol: RolUi): string {
  const propia = direccionPropia(vuelta);
  if (propia === undefined) return '/';
  const ruta = new URL(propia, BASE).pathname;
  if (RUTAS_SOLO_ANONIMAS.has(ruta) || redirigirAutenticado(ruta, rol) !== undefined) return '/';
  return propia;
}

/**
 * Where the session sends a location, or undefined to stay. Comparisons are exact. `vuelta` is what the
 * sign-in page was asked to come back to.
 */
export function redireccionGlobal(
  estado: EstadoSesion,
  ubicacion: string,
  vuelta?: unknown,
): string | undefined {
  switch (estado.tipo) {
    case 'inicializando':
      return ubicacion === '/arranque' ? undefined : '/arranque';
    case 'anonima':
      return RUTAS_ANONIMAS.has(ubicacion) ? undefined : '/login';
    case 'autenticada':
      if (RUTAS_SOLO_ANONIMAS.has(ubicacion)) return destinoTrasEntrar(vuelta, estado.rol);
      return redirigirAutenticado(ubicacion, estado.rol);
  }
}

/**
 * The address opened while the stored session was read, as it is shown once the session is known: a
 * signed-out user who would be sent to sign in comes back to it afterwards.
 */
export function direccionTrasArranque(estado: EstadoSesion, href: string): string {
  if (estado.tipo !== 'anonima') return href;
  const ruta = new URL(href, BASE).pathname;
  return redireccionGlobal(estado, ruta) === '/login' ? loginConVuelta(href) : href;
}
