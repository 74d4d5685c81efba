/*
 * Checks that a table built by crearTablaRutas from a small set of declarations matches, reads,
 * guards and preloads routes as those declarations say. Most cases share one fixture table whose
 * pages return the entry they receive instead of markup, so dibujo can match a path, call its page
 * directly and hand the result back for comparison. Cases that need a bad declaration, another
 * order or recording hooks build their own table. The last group writes locations with rutaA and
 * sends them through the shared table.
 */
import { isValidElement, type ReactNode } from 'react';
import * as z from 'zod/mini';
import { type EntradaRuta, type PatronRuta, paramEntero, type RutaDeclarada } from './declaracion';
import { PaginaError } from './PaginaError';
import { rutaA } from './rutasApp';
import { crearTablaRutas } from './tablaRutas';

/** An entry as read, of any route. */
interface Entrada {
  readonly params: unknown;
  readonly busqueda: unknown;
  readonly adjunto: unknown;
}

/** A route of the fixture: it draws what its schemas read, so a test sees what the page would get. */
const pagina = (
  patron: string,
  direccion: Omit<RutaDeclarada['direccion'], 'patron'> = {},
  resto: Partial<RutaDeclarada> = {},
): RutaDeclarada => ({
  patron: patron as PatronRuta,
  direccion: { patron, ...direccion },
  // Returns a plain object holding the entry, not a React element, which is how dibujo tells a
  // drawn page from the error page.
  dibujar: (e: EntradaRuta<PatronRuta>): ReactNode => ({ dibujada: e }) as unknown as ReactNode,
  ...resto,
});

/**
 * Accepts { reservaId: 9 } and refuses { reservaId: 'x' }, so the payment cases can send both a
 * valid and a wrong attachment.
 */
const DatosPago = z.object({ reservaId: z.number() });

/**
 * The first three entries are the branches 0, 1 and 2; the branch order test picks them by
 * position, so they must stay first.
 */
const RUTAS = [
  pagina('/', { rama: 0 }),
  pagina('/reservar', {
    rama: 1,
    busqueda: z.object({ dia: z.optional(z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/))) }),
  }),
  pagina('/perfil', { rama: 2 }),
  pagina('/login', {}, { raiz: true, acceso: 'anonima' }),
  pagina('/cobros', {}, { padre: '/perfil', roles: ['admin'] }),
  // Declared before the literal route it overlaps: the literal one still wins.
  pagina('/noticias/$id', { params: z.object({ id: paramEntero }) }, { padre: '/' }),
  pagina('/noticias/nueva', {}, { padre: '/perfil' }),
  pagina(
    '/reservas/$id',
    { params: z.object({ id: paramEntero }), adjunto: z.string() },
    { padre: '/perfil' },
  ),
  pagina(
    '/reservar/pago',
    { adjunto: DatosPago, adjuntoObligatorio: true },
    { padre: '/reservar', sinAdjunto: '/reservar' },
  ),
];

/**
 * Built while the module loads, so a bad fixture declaration throws before a test can run.
 */
const tabla = crearTablaRutas(RUTAS);

/** What a page is drawn with at a location: its entry as read, or "error" for the error page. */
function dibujo(ruta: string, adjunto?: unknown): Entrada | 'error' | null | undefined {
  // The lookahead splits before the "?" and keeps it: '/reservar?dia=x' gives '/reservar' and
  // '?dia=x', while a path without a search leaves the default ''.
  const [camino = '', busqueda = ''] = ruta.split(/(?=\?)/);
  const c = tabla.coincidir(camino);
  // Undefined means that no route matched; null, further down, means that a route matched but drew
  // nothing.
  if (!c) return undefined;
  const hecho = tabla.paginas[c.patron].pagina({ params: c.params, busqueda, adjunto });
  // The page is called as a function and never rendered, so the error page is recognised by its
  // element type.
  if (isValidElement(hecho) && hecho.type === PaginaError) return 'error';
  return hecho === null ? null : (hecho as unknown as { dibujada: Entrada }).dibujada;
}

describe('tabla de rutas derivada de sus declaraciones', () => {
  it.each<[string, string, unknown, Entrada | 'error' | null | undefined]>([
    [
      'un id entero llega como número',
      '/reservas/12',
      undefined,
      { params: { id: 12 }, busqueda: {}, adjunto: undefined },
    ],
    [
      'un id negativo también',
      '/noticias/-3',
      undefined,
      { params: { id: -3 }, busqueda: {}, adjunto: undefined },
    ],
    ['"12a" no es un id: página de error', '/reservas/12a', undefined, 'error'],
    ['"1.5" tampoco', '/reservas/1.5', undefined, 'error'],
    [
      'un segmento codificado se lee decodificado',
      '/reservas/%31%32',
      undefined,
      { params: { id: 12 }, busqueda: {}, adjunto: undefined },
    ],
    [
      'el adjunto declarado llega tal cual',
      '/reservas/4',
      'Pista 2',
      { params: { id: 4 }, busqueda: {}, adjunto: 'Pista 2' },
    ],
    [
      'un adjunto de otro tipo se lee como ninguno',
      '/reservas/4',
      7,
      { params: { id: 4 }, busqueda: {}, adjunto: undefined },
    ],
    [
      'la búsqueda declarada se lee por su esquema',
      '/reservar?dia=2026-03-07',
      undefined,
      { params: {}, busqueda: { dia: '2026-03-07' }, adjunto: undefined },
    ],
    [
      'sin búsqueda, la de por defecto',
      '/reservar',
      undefined,
      { params: {}, busqueda: {}, adjunto: undefined },
    ],
    ['una búsqueda que el esquema rechaza: página de error', '/reservar?dia=7-3-2026', undefined, 'error'],
    ['sin su adjunto obligatorio no se dibuja', '/reservar/pago', { reservaId: 'x' }, null],
    [
      'con él, sí',
      '/reservar/pago',
      { reservaId: 9 },
      { params: {}, busqueda: {}, adjunto: { reservaId: 9 } },
    ],
    [
      'un tramo literal gana a un parámetro',
      '/noticias/nueva',
      undefined,
      { params: {}, busqueda: {}, adjunto: undefined },
    ],
    ['una ruta desconocida no coincide', '/noticias/3/mas', undefined, undefined],
    ['ni una con otra caja', '/Perfil', undefined, undefined],
  ])('%s: %s', (_, ruta, adjunto, esperado) => {
    // toEqual treats a property that is undefined like a missing one, so an absent attachment and
    // an unset search key need no special care.
    expect(dibujo(ruta, adjunto)).toEqual(esperado);
  });

  it('el adjunto comprobado es el mismo objeto, no una copia', () => {
    // Parsing with a zod object schema builds a new object, so handing on the parsed data would
    // fail the toBe below, though toEqual would accept it.
    const datos = { reservaId: 9 };
    expect((dibujo('/reservar/pago', datos) as Entrada).adjunto).toBe(datos);
  });

  it('la redirección propia solo deja pasar un adjunto obligatorio válido', () => {
    const propia = tabla.paginas['/reservar/pago' as PatronRuta].redireccionPropia;
    // No attachment and a reservaId of text both lead to sinAdjunto; undefined for the valid one
    // means stay on the page.
    expect([propia?.(undefined), propia?.({ reservaId: '9' }), propia?.({ reservaId: 9 })]).toEqual([
      '/reservar',
      '/reservar',
      undefined,
    ]);
    // This route's attachment is optional and it declares no sinAdjunto, so the table leaves the
    // redirect out altogether.
    expect(tabla.paginas['/reservas/$id' as PatronRuta].redireccionPropia).toBeUndefined();
  });

  // A page is a root by having a branch index or by raiz: true, as '/login' does. Without a
  // declared padre, the parent is branch 0, here '/'.
  it.each<[string, boolean, string]>([
    ['/', true, '/'],
    ['/perfil', true, '/'],
    ['/login', true, '/'],
    ['/cobros', false, '/perfil'],
    ['/noticias/$id', false, '/'],
    ['/reservar/pago', false, '/reservar'],
  ])('%s: raíz %s, padre %s', (patron, raiz, padre) => {
    expect(tabla.esRaiz(patron)).toBe(raiz);
    expect(tabla.padreDe(patron)).toBe(padre);
  });

  it('las ramas van por su índice, no por el orden de la lista', () => {
    // Listed as 2, 0, 1, yet each branch lands at the position its own index names.
    const otra = crearTablaRutas([RUTAS[2], RUTAS[0], RUTAS[1]] as RutaDeclarada[]);
    expect(otra.ramas).toEqual(['/', '/reservar', '/perfil']);
    // The lookup compares the whole text with the branch paths, so a branch followed by a search
    // gives -1, just like a page that is no branch.
    expect([
      otra.indiceRama('/perfil'),
      otra.indiceRama('/reservar?dia=x'),
      otra.indiceRama('/cobros'),
    ]).toEqual([2, -1, -1]);
  });

  // The rule comes from matching the pattern alone: '/reservas/x' has one although its id would be
  // refused when the page is drawn. A route that declares no acceso gets 'sesion'.
  it.each<[string, ReturnType<typeof tabla.reglaDe>]>([
    ['/cobros', { acceso: 'sesion', roles: ['admin'] }],
    ['/login', { acceso: 'anonima', roles: undefined }],
    ['/reservas/3', { acceso: 'sesion', roles: undefined }],
    ['/reservas/x', { acceso: 'sesion', roles: undefined }],
    ['/no-existe', undefined],
  ])('regla de acceso de %s', (ruta, regla) => {
    expect(tabla.reglaDe(ruta)).toEqual(regla);
  });

  // Indexes 0 and 2 make an array of length 3 with two filled positions, which counts as a gap.
  // The parent case needs a valid branch 0, because branches are checked before parents.
  it.each<[string, RutaDeclarada[], string]>([
    ['una ruta declarada dos veces', [pagina('/', { rama: 0 }), pagina('/', {})], 'dos veces'],
    ['ramas con un hueco', [pagina('/', { rama: 0 }), pagina('/perfil', { rama: 2 })], 'sin huecos'],
    ['ninguna rama', [pagina('/login')], 'sin huecos'],
    [
      'un padre que no es rama',
      [pagina('/', { rama: 0 }), pagina('/cobros', {}, { padre: '/perfil' })],
      'no es una rama',
    ],
  ])('la app no arranca con %s', (_, rutas, mensaje) => {
    expect(() => crearTablaRutas(rutas)).toThrow(mensaje);
  });

  it('precargar trae el código y lo que la ruta pide; un fallo de lo pedido no lo rompe', async () => {
    const pedidos: string[] = [];
    const t = crearTablaRutas([
      pagina(
        '/',
        { rama: 0 },
        {
          carga: { precargar: async () => void pedidos.push('código') },
          // Records its call before rejecting, so the test can tell a swallowed failure from a
          // request that was never made.
          precarga: async () => {
            pedidos.push('datos');
            throw new Error('sin red');
          },
        },
      ),
      pagina('/perfil', { rama: 1 }),
    ]);
    // Only the failure of precarga is swallowed; one from carga would still reject this promise.
    await expect(t.paginas['/' as PatronRuta].precargar?.()).resolves.toBeUndefined();
    expect(pedidos).toEqual(['código', 'datos']);
    // A route with neither carga nor precarga gets no precargar, so callers must allow for its
    // absence.
    expect(t.paginas['/perfil' as PatronRuta].precargar).toBeUndefined();
  });
});

describe('al abrir una rama', () => {
  it('recibe su búsqueda como la lee su esquema; con una que rechaza no pide nada', () => {
    const vistas: unknown[] = [];
    const busqueda = z.object({ dia: z.optional(z.string().check(z.regex(/^\d{4}-\d{2}-\d{2}$/))) });
    const t = crearTablaRutas([
      pagina('/', { rama: 0, busqueda }, { alAbrir: (_c, b) => void vistas.push(b) }),
    ]);
    // The hook under test ignores its container, so an empty object is enough.
    const contenedor = {} as Parameters<NonNullable<RutaDeclarada['alAbrir']>>[0];
    for (const texto of ['?dia=2026-12-27', '', '?dia=mañana'])
      t.paginas['/' as PatronRuta].alAbrir?.(contenedor, texto);
    // Three calls leave two records: the empty search is read as {}, and 'mañana' fails the date
    // pattern, so the hook is not called.
    expect(vistas).toEqual([{ dia: '2026-12-27' }, {}]);
  });
});

describe('direcciones escritas desde la declaración', () => {
  // Patterns and parameters are type-checked against the app's declarations, not the fixture's.
  // '/gestor' takes no parameters, so its options can be left out.
  it.each<[string, string]>([
    [rutaA('/reservas/$id', { params: { id: 12 } }), '/reservas/12'],
    [rutaA('/reservas/$id', { params: { id: -4 } }), '/reservas/-4'],
    [rutaA('/gestor'), '/gestor'],
  ])('%s', (ruta, esperada) => {
    expect(ruta).toBe(esperada);
    // What it writes, the table reads back.
    expect(dibujo(ruta)).not.toBe('error');
  });
});
