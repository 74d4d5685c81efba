import { Navegador, type PuertoRouter } from './navegador';
import { idDeRuta, type Ruta } from './tablaRutas';

interface EntradaHistorial {
  readonly ruta: string;
  readonly clave: string;
  readonly claveAdjunto: string | undefined;
}

/** A browser history in memory that reports every settled navigation to the stack, as the router does. */
class HistorialFalso implements PuertoRouter {
  private entradas: EntradaHistorial[] = [];
  private indice = -1;
  private siguiente = 1;

  constructor(private readonly navegador: Navegador) {
    navegador.conectar(this);
  }

  /** The address the app was opened at. */
  abrir(ruta: string): void {
    this.entradas = [{ ruta, clave: `h${this.siguiente++}`, claveAdjunto: undefined }];
    this.indice = 0;
    this.resolver();
  }

  navegar(ruta: string, { reemplazar, claveAdjunto }: { reemplazar: boolean; claveAdjunto: string }): void {
    const entrada = { ruta, clave: `h${this.siguiente++}`, claveAdjunto };
    if (reemplazar) this.entradas[this.indice] = entrada;
    else {
      this.entradas = [...this.entradas.slice(0, this.indice + 1), entrada];
      this.indice += 1;
    }
    this.resolver();
  }

  atras(): void {
    if (this.indice <= 0) return;
    this.indice -= 1;
    this.resolver();
  }

  private resolver(): void {
    const e = this.entradas[this.indice];
    if (!e) return;
    // Route ids are the table's patterns: a path with a number is the pattern with `$id`.
    const conId = e.ruta.replace(/\/[^/]+$/, '/$id');
    const esPatronConId = idDeRuta(e.ruta.split('/').at(-1)) !== undefined;
    this.navegador.alResolver({
      ruta: e.ruta,
      claveHistorial: e.clave,
      claveAdjunto: e.claveAdjunto,
      idRuta: esPatronConId ? conId : e.ruta,
      params: {},
    });
  }
}

type Paso = readonly ['go' | 'push' | 'reemplazar', Ruta] | readonly ['pop', string?] | readonly ['atras'];

function recorrer(inicio: Ruta, pasos: readonly Paso[]) {
  const navegador = new Navegador();
  const historial = new HistorialFalso(navegador);
  const resultados: unknown[] = [];
  historial.abrir(inicio);
  for (const paso of pasos) {
    switch (paso[0]) {
      case 'go':
        navegador.go(paso[1]);
        break;
      case 'push':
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
    }
  }
  const { pila, ramaActual, ramasVisitadas } = navegador.estado;
  return { pila: pila.map((e) => e.ruta), ramaActual, ramasVisitadas, navegador, resultados };
}

describe('pila de páginas', () => {
  it.each<[string, Ruta, readonly Paso[], readonly string[], number]>([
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
    ['go a una página deja el shell debajo fuera de la pila', '/', [['go', '/login']], ['/login'], 0],
    ['pop en la primera página no hace nada', '/', [['pop']], ['/'], 0],
  ])('%s', (_, inicio, pasos, pila, rama) => {
    const r = recorrer(inicio, pasos);
    expect(r.pila).toEqual(pila);
    expect(r.ramaActual).toBe(rama);
    expect(r.navegador.canPop()).toBe(pila.length > 1);
  });

  it('push se resuelve con el resultado de pop; atrás, reemplazo y go lo resuelven sin resultado', async () => {
    const conPop = recorrer('/', [
      ['push', '/perfil/bono'],
      ['pop', 'hecho'],
    ]);
    const conAtras = recorrer('/', [['push', '/perfil/bono'], ['atras']]);
    const conReemplazo = recorrer('/', [
      ['push', '/reservar/jugadores'],
      ['reemplazar', '/reservar/resumen'],
    ]);
    const conGo = recorrer('/', [
      ['push', '/perfil/bono'],
      ['push', '/privacidad'],
      ['go', '/'],
    ]);
    await Promise.resolve();
    expect(conPop.resultados).toEqual(['hecho']);
    expect(conAtras.resultados).toEqual(['sin resultado']);
    expect(conReemplazo.resultados).toEqual(['sin resultado']);
    expect(conGo.resultados).toEqual(['sin resultado', 'sin resultado']);
  });

  it('las ramas visitadas se recuerdan en el orden de la primera visita', () => {
    const r = recorrer('/', [
      ['go', '/perfil'],
      ['go', '/reservar'],
      ['go', '/perfil'],
      ['push', '/perfil/bono'],
    ]);
    expect(r.ramasVisitadas).toEqual([0, 3, 1]);
    expect(r.ramaActual).toBe(3);
  });
});
