/*
 * Checks the page stack by driving a real Navegador against an in-memory history and comparing the
 * resulting stack, current branch, promise results and history position. A walk of steps goes
 * either through the stack's own methods or through the history, as the browser's buttons would.
 * Both paths end in the history reporting the entry now shown to `alResolver`, which rebuilds the
 * stack. That report is synchronous here, so the state can be read right after a step, while push
 * results arrive a microtask later. The Navegador must be connected to the history and the route
 * table before the first address is opened.
 */
import type { PatronRuta, Ruta, RutaDeclarada } from './declaracion';
import { Navegador, type OpcionesNavegacion, type PaginaDebajo, type PuertoRouter } from './navegador';
import { crearTablaRutas } from './tablaRutas';

/**
 * The spread of `d` comes last, so a test route can override any default. `rama` is compared with
 * undefined rather than tested for truth because branch 0 is a valid index and must reach
 * `direccion`.
 */
const pagina = (patron: string, d: Partial<RutaDeclarada> & { rama?: number } = {}): RutaDeclarada => ({
  patron: patron as PatronRuta,
  direccion: { patron, ...(d.rama !== undefined && { rama: d.rama }) },
  dibujar: () => null,
  ...d,
});

/** Branches, a page of signing in, and pushed pages of three branches. */
const TABLA = crearTablaRutas([
  pagina('/', { rama: 0 }),
  pagina('/reservar', { rama: 1 }),
  pagina('/mis-reservas', { rama: 2 }),
  pagina('/perfil', { rama: 3 }),
  pagina('/login', { raiz: true }),
  pagina('/perfil/bono', { padre: '/perfil' }),
  pagina('/privacidad', { padre: '/perfil' }),
  pagina('/reservar/jugadores', { padre: '/reservar' }),
  pagina('/reservar/resumen', { padre: '/reservar' }),
  pagina('/reservas/$id', { padre: '/mis-reservas' }),
]);

/**
 * What survives a reload: plain strings and the pages below, with the attached object present only
 * as a key.
 */
interface EntradaHistorial {
  readonly ruta: string;
  /**
   * Identity of the entry. The stack matches it against its live pages to decide whether to keep a
   * page or build a new one.
   */
  readonly clave: string;
  readonly claveAdjunto: string | undefined;
  /**
   * Undefined for an opened address, in which case the stack puts the route's parent branch below
   * the page.
   */
  readonly debajo: readonly PaginaDebajo[] | undefined;
}

/** A browser history in memory that reports every settled navigation to the stack, as the router does. */
class HistorialFalso implements PuertoRouter {
  private entradas: EntradaHistorial[] = [];
  /**
   * -1 until an address is opened; `resolver` then finds no entry and reports nothing.
   */
  private indice = -1;
  /**
   * Counts up for replacements too, so a replaced entry gets a fresh key and is not mistaken for
   * the page it displaced.
   */
  private siguiente = 1;

  /**
   * `navegador` is not readonly because `recargar` swaps it while the entries stay.
   */
  constructor(private navegador: Navegador) {
    navegador.conectar(this, TABLA);
  }

  /** An address typed in: nothing recorded below it. */
  abrir(ruta: string): void {
    this.entradas = [{ ruta, clave: `h${this.siguiente++}`, claveAdjunto: undefined, debajo: undefined }];
    this.indice = 0;
    this.resolver();
  }

  navegar(ruta: string, { reemplazar, claveAdjunto, debajo }: OpcionesNavegacion): void {
    const entrada = { ruta, clave: `h${this.siguiente++}`, claveAdjunto, debajo };
    // The index stays put, so replacing the only entry leaves the position at 0.
    if (reemplazar) this.entradas[this.indice] = entrada;
    else {
      // Navigating after going back drops the forward entries: from index 0 of three, the new page
      // lands at index 1 and the old two are gone.
      this.entradas = [...this.entradas.slice(0, this.indice + 1), entrada];
      this.indice += 1;
    }
    this.resolver();
  }

  atras(): void {
    // At the first entry nothing moves and nothing is reported, so the stack is left as it was.
    if (this.indice <= 0) return;
    this.indice -= 1;
    this.resolver();
  }

  adelante(): void {
    if (this.indice >= this.entradas.length - 1) return;
    this.indice += 1;
    this.resolver();
  }

  /** F5: the same entry shown by a new app, which knows only what the entry recorded. */
  recargar(): Navegador {
    // The new stack starts with no pages, attachments or pending promises, so whatever it shows
    // must come from the entry's own record.
    this.navegador = new Navegador();
    this.navegador.conectar(this, TABLA);
    this.resolver();
    return this.navegador;
  }

  get posicion(): number {
    return this.indice;
  }

  private resolver(): void {
    const e = this.entradas[this.indice];
    if (!e) return;
    // As the router reports it: the path, and the search apart.
    const [ruta = '', busqueda = ''] = e.ruta.split(/(?=\?)/);
    // An address without a match leaves `idRuta` undefined, which the stack turns into its error
    // page.
    const c = TABLA.coincidir(ruta);
    this.navegador.alResolver({
      ruta,
      busqueda,
      claveHistorial: e.clave,
      claveAdjunto: e.claveAdjunto,
      debajo: e.debajo,
      idRuta: c?.patron,
      params: c?.params ?? {},
    });
  }
}

/**
 * The first element picks the action; the optional text of `pop` is the result handed to the
 * closed page's promise. The last group acts on the history, not on the stack.
 */
type Paso =
  | readonly ['go' | 'push' | 'reemplazar', Ruta]
  | readonly ['pop', string?]
  | readonly ['atras' | 'adelante' | 'recargar'];

/**
 * Returns the stack's paths as they were after the last step. A test that moves on afterwards has
 * to read `navegador.estado` again.
 */
function recorrer(inicio: string, pasos: readonly Paso[]) {
  let navegador = new Navegador();
  const historial = new HistorialFalso(navegador);
  // Filled by promise callbacks, so it is still empty when `recorrer` returns; callers await a
  // microtask before looking at it.
  const resultados: unknown[] = [];
  historial.abrir(inicio);
  for (const paso of pasos) {
    switch (paso[0]) {
      case 'go':
        navegador.go(paso[1]);
        break;
      case 'push':
        // Not awaited, since the promise settles only when the pushed page closes, which is the
        // work of a later step. The marker text makes a close without a result visible in the
        // list.
        void navegador.push(paso[1]).then((r) => resultados.push(r ?? 'sin resultado'));
        break;
      case 'reemplazar':
        void navegador.pushReplacement(paso[1]).then((r) => resultados.push(r ?? 'sin resultado'));
        break;
      case 'pop':
        navegador.pop(paso[1]);
        break;
      case 'atras':
        historial.atras();
        break;
      case 'adelante':
        historial.adelante();
        break;
      case 'recargar':
        // Later steps and the returned state must use the stack that replaced the old one.
        navegador = historial.recargar();
        break;
    }
  }
  const { pila, ramaActual, ramasVisitadas } = navegador.estado;
  return { pila: pila.map((e) => e.ruta), ramaActual, ramasVisitadas, navegador, historial, resultados };
}

describe('pila de páginas', () => {
  // Each row gives its name, starting address, steps, expected paths from bottom to top, and
  // expected branch. The branch comes from the bottom page; when that page is not a branch, as
  // with `/login` or an unknown address, the previous value stays, here the initial 0.
  it.each<[string, string, readonly Paso[], readonly string[], number]>([
    ['push sobre el shell', '/', [['push', '/perfil/bono']], ['/', '/perfil/bono'], 0],
    [
      'push sobre una página',
      '/',
      [
        ['push', '/reservar/jugadores'],
        ['push', '/reservar/resumen'],
      ],
      ['/', '/reservar/jugadores', '/reservar/resumen'],
      0,
    ],
    ['pop vuelve a la página de abajo', '/', [['push', '/perfil/bono'], ['pop']], ['/'], 0],
    ['atrás del navegador es un pop', '/', [['push', '/perfil/bono'], ['atras']], ['/'], 0],
    [
      'dos veces atrás vuelven al shell',
      '/perfil',
      [['push', '/privacidad'], ['push', '/reservas/3'], ['atras'], ['atras']],
      ['/perfil'],
      3,
    ],
    [
      'push-replacement cambia solo la de arriba',
      '/',
      [
        ['push', '/reservar/jugadores'],
        ['reemplazar', '/reservar/resumen'],
      ],
      ['/', '/reservar/resumen'],
      0,
    ],
    [
      'go deja una sola página',
      '/',
      [
        ['push', '/perfil/bono'],
        ['push', '/privacidad'],
        ['go', '/reservar'],
      ],
      ['/reservar'],
      1,
    ],
    ['go de rama a rama cambia de pestaña', '/', [['go', '/perfil']], ['/perfil'], 3],
    [
      'push de una rama desde una página vuelve al shell en esa rama',
      '/',
      [
        ['push', '/perfil/bono'],
        ['push', '/mis-reservas'],
      ],
      ['/mis-reservas'],
      2,
    ],
    ['las páginas de entrar empiezan su propia pila', '/', [['go', '/login']], ['/login'], 0],
    ['pop en la primera página no hace nada', '/', [['pop']], ['/'], 0],
    // The browser's own buttons walk the same pages.
    [
      'atrás vuelve por los cambios de pestaña',
      '/',
      [['go', '/reservar'], ['go', '/perfil'], ['atras']],
      ['/reservar'],
      1,
    ],
    [
      'adelante reabre la página que cerró atrás',
      '/',
      [['push', '/perfil/bono'], ['atras'], ['adelante']],
      ['/', '/perfil/bono'],
      0,
    ],
    [
      'adelante tras dos atrás reabre la pila entera',
      '/perfil',
      [['push', '/privacidad'], ['push', '/reservas/3'], ['atras'], ['atras'], ['adelante'], ['adelante']],
      ['/perfil', '/privacidad', '/reservas/3'],
      3,
    ],
    // A reload or an address typed in keeps the place, with a way back.
    [
      'recargar una página conserva lo que había debajo',
      '/',
      [['go', '/perfil'], ['push', '/perfil/bono'], ['recargar']],
      ['/perfil', '/perfil/bono'],
      3,
    ],
    [
      'una página abierta por su dirección tiene debajo su rama',
      '/reservas/12',
      [],
      ['/mis-reservas', '/reservas/12'],
      2,
    ],
    ['su pop va a esa rama', '/perfil/bono', [['pop']], ['/perfil'], 3],
    ['una dirección desconocida es la página de error, sola', '/no-existe', [], ['/no-existe'], 0],
  ])('%s', (_, inicio, pasos, pila, rama) => {
    const r = recorrer(inicio, pasos);
    expect(r.pila).toEqual(pila);
    expect(r.ramaActual).toBe(rama);
    expect(r.navegador.canPop()).toBe(pila.length > 1);
  });

  // The parent `/perfil` was put below without a history key, so pop replaces the current entry
  // instead of going back, and the position stays 0.
  it('el pop de una página abierta por su dirección no sale del sitio: ocupa su misma entrada', () => {
    const r = recorrer('/perfil/bono', [['pop']]);
    expect(r.historial.posicion).toBe(0);
    expect(r.pila).toEqual(['/perfil']);
  });

  it('push se resuelve con el resultado de pop; atrás, reemplazo y go lo resuelven sin resultado', async () => {
    const conPop = recorrer('/', [
      ['push', '/perfil/bono'],
      ['pop', 'hecho'],
    ]);
    const conAtras = recorrer('/', [['push', '/perfil/bono'], ['atras']]);
    // Only the replaced page's promise settles; the replacement is still open, hence a single
    // result in the list.
    const conReemplazo = recorrer('/', [
      ['push', '/reservar/jugadores'],
      ['reemplazar', '/reservar/resumen'],
    ]);
    const conGo = recorrer('/', [
      ['push', '/perfil/bono'],
      ['push', '/privacidad'],
      ['go', '/'],
    ]);
    // The callbacks were queued when the pages closed, ahead of this continuation, so one
    // microtask is enough.
    await Promise.resolve();
    expect(conPop.resultados).toEqual(['hecho']);
    expect(conAtras.resultados).toEqual(['sin resultado']);
    expect(conReemplazo.resultados).toEqual(['sin resultado']);
    expect(conGo.resultados).toEqual(['sin resultado', 'sin resultado']);
  });

  it('el resultado fijado por la página es el de su cierre sin resultado (atrás), no el de un pop que da uno', async () => {
    const fijar = (r: ReturnType<typeof recorrer>, valor: unknown) => {
      // The result is tied to the entry's id, and is kept only while that page has a pending push
      // promise.
      const top = r.navegador.estado.pila.at(-1);
      if (top) r.navegador.fijarResultado(top.id, valor);
    };
    const conAtras = recorrer('/', [['push', '/perfil/bono']]);
    fijar(conAtras, true);
    conAtras.historial.atras();
    const conPop = recorrer('/', [['push', '/perfil/bono']]);
    fijar(conPop, true);
    conPop.navegador.pop('propio');
    await Promise.resolve();
    expect(conAtras.resultados).toEqual([true]);
    expect(conPop.resultados).toEqual(['propio']);
  });

  it('la página de abajo sigue siendo la misma al volver a ella, también tras adelante', () => {
    const r = recorrer('/', [['push', '/reservar/jugadores']]);
    const [shell, jugadores] = r.navegador.estado.pila;
    r.historial.atras();
    expect(r.navegador.estado.pila).toEqual([shell]);
    r.historial.adelante();
    const [shellDeNuevo, jugadoresDeNuevo] = r.navegador.estado.pila;
    // The shell is compared by identity because it stayed alive. The page above was closed by
    // Back, so Forward builds a new entry with another id and only its path can match.
    expect(shellDeNuevo).toBe(shell);
    expect(jugadoresDeNuevo?.ruta).toBe(jugadores?.ruta);
  });

  // The attachment is found again through the key in the history entry, as the stack keeps the
  // object after the page closes.
  it('adelante devuelve el objeto adjunto de la página', () => {
    const navegador = new Navegador();
    const historial = new HistorialFalso(navegador);
    historial.abrir('/');
    void navegador.push('/reservas/7', 'Pista 2');
    historial.atras();
    historial.adelante();
    expect(navegador.estado.pila.at(-1)?.adjunto).toBe('Pista 2');
  });

  // The page below is recorded with its search included and split again on rebuilding, which also
  // restores the branch's remembered search.
  it('la búsqueda de una dirección va con su página, también debajo de otra tras recargar', () => {
    const r = recorrer('/reservar?dia=2026-03-07', [['push', '/reservar/jugadores'], ['recargar']]);
    expect(r.navegador.estado.pila.map((e) => [e.ruta, e.busqueda, e.rama])).toEqual([
      ['/reservar', '?dia=2026-03-07', 1],
      ['/reservar/jugadores', '', undefined],
    ]);
    expect(r.navegador.estado.busquedaRamas).toEqual({ 1: '?dia=2026-03-07' });
  });

  it('la misma rama con otra búsqueda es otro sitio, no otro toque en la pestaña actual', () => {
    const r = recorrer('/reservar?dia=2026-03-07', [['go', '/reservar']]);
    // `/reservar?dia=2026-03-07` differs from `/reservar` as a full address, so `go` adds an entry
    // at index 1 instead of replacing index 0.
    expect(r.historial.posicion).toBe(1);
    expect(r.navegador.estado.busquedaRamas).toEqual({ 1: '' });
  });

  it('las ramas visitadas se recuerdan en el orden de la primera visita', () => {
    const r = recorrer('/', [
      ['go', '/perfil'],
      ['go', '/reservar'],
      ['go', '/perfil'],
      ['push', '/perfil/bono'],
    ]);
    // The second visit to branch 3 adds nothing, and `/perfil/bono` keeps branch 3 current because
    // `/perfil` is still at the bottom.
    expect(r.ramasVisitadas).toEqual([0, 3, 1]);
    expect(r.ramaActual).toBe(3);
  });

  it('volver a pulsar la pestaña actual no añade otra entrada al historial', () => {
    const r = recorrer('/', [
      ['go', '/reservar'],
      ['go', '/reservar'],
    ]);
    // The first `go` moves from 0 to 1; the second finds the same single page and replaces its
    // entry, so the position is 1 and not 2.
    expect(r.historial.posicion).toBe(1);
  });
});
