/** Pages shown over the shell, as router paths (parameters as `$name`). */
export const RUTAS_SUPERIORES = [
  '/login',
  '/registro',
  '/cuenta-pendiente',
  '/arranque',
  '/gestor',
  '/configuracion',
  '/ingresos',
  '/padron/solicitudes',
  '/perfil/bono',
  '/reservar/titular',
  '/reservar/jugadores',
  '/reservar/resumen',
  '/reservar/checkout',
  '/reservar/confirmacion',
  '/reservas/$id',
  '/noticia/$id',
  '/noticias',
  '/noticias/nueva',
  '/noticias/editar',
  '/privacidad',
] as const;

/** The shell's branches, by index. */
export const RAMAS = ['/', '/reservar', '/mis-reservas', '/perfil', '/cobros', '/padron'] as const;

export type RutaRama = (typeof RAMAS)[number];
/** A route of the table, as the router writes it. */
export type PatronRuta = (typeof RUTAS_SUPERIORES)[number] | RutaRama;

/** A path parameter is a whole number: `/reservas/$id` is reached as `/reservas/12`. */
type ConParametros<P extends string> = P extends `${infer Antes}$${string}/${infer Resto}`
  ? `${Antes}${number}/${ConParametros<Resto>}`
  : P extends `${infer Antes}$${string}`
    ? `${Antes}${number}`
    : P;

/** A location the app can go to: a misspelt path does not compile. */
export type Ruta = ConParametros<PatronRuta>;

export const indiceRama = (ruta: string): number => (RAMAS as readonly string[]).indexOf(ruta);
export const RAMA_PERFIL = 3;

const ID_ENTERO = /^-?\d+$/;
/** A whole number read from the path, or undefined when the segment is not one. */
export const idDeRuta = (texto: string | undefined): number | undefined =>
  texto !== undefined && ID_ENTERO.test(texto) ? Number.parseInt(texto, 10) : undefined;

/** Pages that always start a stack of their own: the branches and the pages of signing in. */
const RAICES: ReadonlySet<string> = new Set<string>([
  ...RAMAS,
  '/login',
  '/registro',
  '/cuenta-pendiente',
  '/arranque',
]);

export const esRaiz = (patron: string): boolean => RAICES.has(patron);

/**
 * The branch a page opened on its own (an address typed in or from a message) is shown over, so it
 * always has a way back: the branch its menu or list lives on.
 */
const PADRES: Readonly<Partial<Record<PatronRuta, RutaRama>>> = {
  '/gestor': '/perfil',
  '/configuracion': '/perfil',
  '/ingresos': '/perfil',
  '/padron/solicitudes': '/padron',
  '/perfil/bono': '/perfil',
  '/reservar/titular': '/reservar',
  '/reservar/jugadores': '/reservar',
  '/reservar/resumen': '/reservar',
  '/reservar/checkout': '/reservar',
  '/reservar/confirmacion': '/reservar',
  '/reservas/$id': '/mis-reservas',
  '/noticia/$id': '/',
  '/noticias': '/perfil',
  '/noticias/nueva': '/perfil',
  '/noticias/editar': '/perfil',
  '/privacidad': '/perfil',
};

export const padreDe = (patron: string): RutaRama => PADRES[patron as PatronRuta] ?? '/';

const PATRONES: readonly PatronRuta[] = [...RUTAS_SUPERIORES, ...RAMAS];

function decodificar(parte: string): string {
  try {
    return decodeURIComponent(parte);
  } catch {
    return parte;
  }
}

/** The route a path matches, with its parameters, as the router would match it. */
export function coincidir(
  ruta: string,
): { readonly patron: PatronRuta; readonly params: Readonly<Record<string, string>> } | undefined {
  const partes = ruta.split('/');
  for (const patron of PATRONES) {
    const suyas = patron.split('/');
    if (suyas.length !== partes.length) continue;
    const params: Record<string, string> = {};
    const encaja = suyas.every((s, i) => {
      const parte = partes[i] ?? '';
      if (s.startsWith('$')) {
        params[s.slice(1)] = decodificar(parte);
        return parte !== '';
      }
      return s === parte;
    });
    if (encaja) return { patron, params };
  }
  return undefined;
}
