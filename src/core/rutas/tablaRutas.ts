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
