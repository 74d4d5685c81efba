/**
 * The size budget of the built app (`dist`, or the folder given): the start-up code (the page's entry
 * script and the scripts the page preloads, gzip) and each screen's own file (`Pantalla*`, gzip). Fails
 * when a figure is over its budget. Run after a build: `tsx scripts/presupuestoTamano.ts [carpeta]`.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const KB = 1024;

/** Budgets in gzip bytes, a few percent above the figures measured when they were set (README). */
export const PRESUPUESTOS: Readonly<Record<string, number>> = {
  arranque: 203 * KB,
  PantallaCheckoutTarjeta: 3.2 * KB,
  PantallaCobros: 3 * KB,
  PantallaConfiguracion: 9.6 * KB,
  PantallaConfirmacion: 1.9 * KB,
  PantallaCuentaPendiente: 0.7 * KB,
  PantallaDetalleReserva: 3.9 * KB,
  PantallaGestor: 8.3 * KB,
  PantallaInicio: 3.8 * KB,
  PantallaJugadores: 2.5 * KB,
  PantallaLogin: 0.9 * KB,
  PantallaMisReservas: 2.6 * KB,
  PantallaNoticia: 1.3 * KB,
  PantallaParrilla: 8.1 * KB,
  PantallaPerfil: 3.2 * KB,
  PantallaPrivacidad: 4.3 * KB,
  PantallaRegistro: 3 * KB,
  PantallaResumen: 9.3 * KB,
  PantallaTitularMostrador: 2.3 * KB,
};
/** A screen added since the table was written has this budget until it gets its own. */
export const PRESUPUESTO_PANTALLA_NUEVA = 10 * KB;

export interface Medida {
  readonly nombre: string;
  /** gzip bytes. */
  readonly bytes: number;
}

export interface Exceso extends Medida {
  readonly presupuesto: number;
}

/** The figures over their budget (a screen with none of its own has the new screens' budget). */
export function excesos(
  medidas: readonly Medida[],
  presupuestos: Readonly<Record<string, number>>,
  porDefecto: number,
): Exceso[] {
  return medidas
    .map((m) => ({ ...m, presupuesto: presupuestos[m.nombre] ?? porDefecto }))
    .filter((m) => m.bytes > m.presupuesto);
}

const gzip = (contenido: Buffer): number => gzipSync(contenido, { level: 9 }).length;

/** The scripts the page runs at start: its module entries and what it preloads. */
export function scriptsDeArranque(html: string): string[] {
  const direcciones = [
    ...html.matchAll(/<script[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1] ?? '');
  return [...new Set(direcciones)];
}

const PANTALLA = /^(Pantalla\w+)-[\w-]+\.js$/;

/** The start-up code and each screen's own file of a built app, in gzip bytes. */
export async function medir(carpeta: string): Promise<Medida[]> {
  const html = await readFile(join(carpeta, 'index.html'), 'utf8');
  const arranque = scriptsDeArranque(html);
  if (arranque.length === 0) throw new Error(`${carpeta}/index.html no carga ningún script`);
  let bytes = 0;
  for (const direccion of arranque)
    bytes += gzip(await readFile(join(carpeta, direccion.replace(/^\//, ''))));
  const medidas: Medida[] = [{ nombre: 'arranque', bytes }];
  for (const archivo of (await readdir(join(carpeta, 'assets'))).sort()) {
    const nombre = PANTALLA.exec(archivo)?.[1];
    if (nombre) medidas.push({ nombre, bytes: gzip(await readFile(join(carpeta, 'assets', archivo))) });
  }
  return medidas;
}

const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} kB`;

async function principal(carpeta: string): Promise<void> {
  const medidas = await medir(carpeta);
  for (const m of medidas) {
    const presupuesto = PRESUPUESTOS[m.nombre] ?? PRESUPUESTO_PANTALLA_NUEVA;
    console.log(`${m.nombre.padEnd(26)} ${kb(m.bytes).padStart(9)} de ${kb(presupuesto)}`);
  }
  const fuera = excesos(medidas, PRESUPUESTOS, PRESUPUESTO_PANTALLA_NUEVA);
  if (fuera.length > 0) {
    for (const e of fuera)
      console.error(`Fuera de presupuesto: ${e.nombre} ocupa ${kb(e.bytes)} de ${kb(e.presupuesto)}`);
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await principal(process.argv[2] ?? 'dist');
