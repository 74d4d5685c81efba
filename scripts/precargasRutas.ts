/**
 * What each route's page needs of the build, so the server can name it in the page it sends for that
 * address: a page opened at an address then fetches its own code with the entry, not after it has run.
 * Read from the features' route files: `const x = direccion('/patron', …)` and `ruta(x, { …import('…')… })`.
 */
import { parseSync } from 'vite';

type Nodo = { readonly type?: string } & Readonly<Record<string, unknown>>;

const esNodo = (v: unknown): v is Nodo => typeof v === 'object' && v !== null;

/** Every node under `raiz`, depth first. */
function* nodos(raiz: unknown): Generator<Nodo> {
  if (Array.isArray(raiz)) {
    for (const n of raiz) yield* nodos(n);
    return;
  }
  if (!esNodo(raiz)) return;
  if (typeof raiz.type === 'string') yield raiz;
  for (const [clave, valor] of Object.entries(raiz))
    if (clave !== 'type' && esNodo(valor)) yield* nodos(valor);
}

const llamadaA = (n: Nodo, nombre: string): n is Nodo & { arguments: readonly Nodo[] } =>
  n.type === 'CallExpression' &&
  esNodo(n.callee) &&
  n.callee.type === 'Identifier' &&
  n.callee.name === nombre &&
  Array.isArray(n.arguments);

const texto = (n: Nodo | undefined): string | undefined =>
  n?.type === 'Literal' && typeof n.value === 'string' ? n.value : undefined;

export interface RutaConCodigo {
  readonly patron: string;
  /** The modules its declaration imports lazily (its page, what it asks for on opening), as written. */
  readonly importaciones: readonly string[];
}

/** The routes a route file declares, each with the lazy imports in its declaration. */
export function rutasConCodigo(archivo: string, fuente: string): RutaConCodigo[] {
  const { program, errors } = parseSync(archivo, fuente);
  if (errors.length > 0) throw new Error(`${archivo}: no se pudo leer (${errors[0]?.message})`);
  const patrones = new Map<string, string>();
  for (const n of nodos(program)) {
    if (n.type !== 'VariableDeclarator' || !esNodo(n.id) || !esNodo(n.init)) continue;
    const patron = llamadaA(n.init, 'direccion') ? texto(n.init.arguments[0]) : undefined;
    if (patron !== undefined && typeof n.id.name === 'string') patrones.set(n.id.name, patron);
  }
  const rutas: RutaConCodigo[] = [];
  for (const n of nodos(program)) {
    if (!llamadaA(n, 'ruta')) continue;
    const [dir, declaracion] = n.arguments;
    const patron = dir?.type === 'Identifier' ? patrones.get(String(dir.name)) : undefined;
    if (patron === undefined) continue;
    const importaciones = [...nodos(declaracion)]
      .filter((i) => i.type === 'ImportExpression' && esNodo(i.source))
      .map((i) => texto(i.source as Nodo))
      .filter((s): s is string => s !== undefined);
    if (importaciones.length > 0) rutas.push({ patron, importaciones });
  }
  return rutas;
}

/** A built chunk, as far as the map needs it. */
export interface Trozo {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly isEntry: boolean;
}

/**
 * Each route's files besides the start-up code: the chunks holding its lazy modules and what they import,
 * as the page will ask for them. Routes whose code is all in the start-up code are left out.
 */
export function mapaDePrecargas(
  rutas: readonly { readonly patron: string; readonly modulos: readonly string[] }[],
  trozos: readonly Trozo[],
): Record<string, string[]> {
  const porNombre = new Map(trozos.map((t) => [t.fileName, t]));
  const delArranque = new Set<string>();
  const anotarArranque = (nombre: string) => {
    if (delArranque.has(nombre)) return;
    delArranque.add(nombre);
    for (const i of porNombre.get(nombre)?.imports ?? []) anotarArranque(i);
  };
  for (const t of trozos) if (t.isEntry) anotarArranque(t.fileName);
  const mapa: Record<string, string[]> = {};
  for (const { patron, modulos } of rutas) {
    const archivos = new Set<string>();
    const anotar = (nombre: string) => {
      if (archivos.has(nombre) || delArranque.has(nombre)) return;
      archivos.add(nombre);
      for (const i of porNombre.get(nombre)?.imports ?? []) anotar(i);
    };
    for (const m of modulos) {
      const trozo = trozos.find((t) => t.moduleIds.includes(m));
      if (trozo) anotar(trozo.fileName);
    }
    if (archivos.size > 0) mapa[patron] = [...archivos].sort().map((a) => `/${a}`);
  }
  return mapa;
}
