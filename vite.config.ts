import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { build, type Plugin, type PluginOption } from 'vite';
import { defineConfig } from 'vitest/config';
import { politicaDeLaCompilacion } from './scripts/politicaCompilacion.ts';
import { mapaDePrecargas, rutasConCodigo } from './scripts/precargasRutas.ts';
import { conPoliticaEnPagina } from './servidor-demo/nucleo/cabeceras.ts';

const carpeta = (ruta: string) => fileURLToPath(new URL(ruta, import.meta.url));

const ENTRADA_TRABAJADOR = carpeta('./src/plataforma/trabajador/trabajador.ts');
const SALIDA_TRABAJADOR = 'sw.js';

async function archivosDe(raiz: string): Promise<string[]> {
  const entradas = await readdir(raiz, { recursive: true, withFileTypes: true });
  return entradas
    .filter((e) => e.isFile())
    .map((e) => `/${relative(raiz, join(e.parentPath, e.name)).split(sep).join('/')}`)
    .sort();
}

/**
 * Builds the app's one service worker into the output, once every other file is written, with the list of the
 * files it keeps for an offline start: all of the output but the `.woff` fonts (every browser with service
 * workers reads `.woff2`).
 */
function trabajadorDeLaApp(): Plugin {
  let salida = '';
  let objetivo: string | string[] | false = 'es2022';
  return {
    name: 'quiveral:trabajador',
    apply: 'build',
    configResolved(config) {
      salida = resolve(config.root, config.build.outDir);
      objetivo = config.build.target;
    },
    async writeBundle(_, paquete) {
      const conHuella = new Set(Object.keys(paquete).map((nombre) => `/${nombre}`));
      const archivos = (await archivosDe(salida)).filter(
        (ruta) => !ruta.endsWith('.woff') && ruta !== `/${SALIDA_TRABAJADOR}`,
      );
      const huella = createHash('sha256');
      for (const ruta of archivos) huella.update(ruta).update(await readFile(join(salida, ruta)));
      const precarga = {
        version: huella.digest('hex').slice(0, 16),
        conHuella: archivos.filter((r) => conHuella.has(r) && r !== '/index.html'),
        sinHuella: archivos.filter((r) => !conHuella.has(r) || r === '/index.html'),
      };
      const compilado = await build({
        configFile: false,
        root: carpeta('.'),
        publicDir: false,
        logLevel: 'warn',
        define: { __PRECARGA__: JSON.stringify(precarga) },
        build: {
          write: false,
          target: objetivo,
          minify: true,
          lib: {
            entry: ENTRADA_TRABAJADOR,
            formats: ['iife'],
            name: 'trabajador',
            fileName: () => SALIDA_TRABAJADOR,
          },
        },
      });
      const resultados = Array.isArray(compilado) ? compilado : [compilado];
      const trozo = resultados
        .flatMap((r) => ('output' in r ? r.output : []))
        .find((f) => f.type === 'chunk' && f.fileName === SALIDA_TRABAJADOR);
      if (trozo?.type !== 'chunk') throw new Error('El trabajador de la app no se compiló');
      await writeFile(join(salida, SALIDA_TRABAJADOR), trozo.code);
    },
  };
}

/**
 * The Latin file of the body weight, preloaded from the page: a browser asks for a font only once text
 * needs it, after the app's code has run. The other weights (`src/core/tema/fuentes.ts` loads them all)
 * come when text first needs them: preloading all four put 45 kB more before the first screen's content
 * on a slow line (0.3 s of Lighthouse's largest paint). Spanish needs only the Latin range.
 */
const FUENTES_PRIMERA_PANTALLA = /^assets\/archivo-latin-400-normal-[\w-]+\.woff2$/;

function precargaDeFuentes(): Plugin {
  return {
    name: 'quiveral:precarga-fuentes',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_, { bundle }) =>
        Object.keys(bundle ?? {})
          .filter((nombre) => FUENTES_PRIMERA_PANTALLA.test(nombre))
          .sort()
          .map((nombre) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${nombre}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

const ARCHIVO_RUTAS = /\/src\/features\/[^/]+\/rutas\.tsx?$/;
/** The map from each route to the files of its page, which the server names in the page for that address. */
export const ARCHIVO_PRECARGAS = 'precargas.json';

function precargasPorRuta(): Plugin {
  return {
    name: 'quiveral:precargas-rutas',
    apply: 'build',
    async generateBundle(_, paquete) {
      const rutas: { patron: string; modulos: string[] }[] = [];
      for (const id of this.getModuleIds()) {
        if (!ARCHIVO_RUTAS.test(id)) continue;
        for (const r of rutasConCodigo(id, await readFile(id, 'utf8'))) {
          const modulos: string[] = [];
          for (const i of r.importaciones) {
            const resuelto = await this.resolve(i, id);
            if (resuelto) modulos.push(resuelto.id);
          }
          rutas.push({ patron: r.patron, modulos });
        }
      }
      const trozos = Object.values(paquete).flatMap((c) =>
        c.type === 'chunk'
          ? [
              {
                fileName: c.fileName,
                imports: c.imports,
                moduleIds: Object.keys(c.modules),
                isEntry: c.isEntry,
              },
            ]
          : [],
      );
      this.emitFile({
        type: 'asset',
        fileName: ARCHIVO_PRECARGAS,
        source: JSON.stringify(mapaDePrecargas(rutas, trozos)),
      });
    },
  };
}

/**
 * The demo server's Content-Security-Policy in the built page too, for hosts that cannot send headers.
 * Build only: Vite's dev server injects inline scripts the policy forbids.
 */
function politicaEnLaPagina(): Plugin {
  let politica = '';
  return {
    name: 'quiveral:politica',
    apply: 'build',
    configResolved(config) {
      politica = politicaDeLaCompilacion(config.env, process.env);
    },
    transformIndexHtml: (html) => conPoliticaEnPagina(html, politica),
  };
}

/** `npm run analizar`: what each file of the build holds, as a map of its modules (brotli sizes too). */
const analisis = (): PluginOption =>
  process.env.ANALIZAR_COMPILACION
    ? visualizer({
        filename: carpeta(
          process.env.ANALIZAR_COMPILACION === 'json'
            ? './dist-bench/analisis.json'
            : './dist-bench/analisis.html',
        ),
        template: process.env.ANALIZAR_COMPILACION === 'json' ? 'raw-data' : 'treemap',
        gzipSize: true,
        brotliSize: true,
      })
    : undefined;

export default defineConfig({
  plugins: [
    react(),
    politicaEnLaPagina(),
    precargaDeFuentes(),
    precargasPorRuta(),
    trabajadorDeLaApp(),
    analisis(),
  ],
  resolve: {
    alias: {
      '@app': carpeta('./src/app'),
      '@core': carpeta('./src/core'),
      '@entidades': carpeta('./src/entidades'),
      '@features': carpeta('./src/features'),
      '@plataforma': carpeta('./src/plataforma'),
      '@pruebas': carpeta('./src/pruebas'),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // A layer's or feature's index only re-exports: a screen then loads the pieces it uses, not every
        // piece its index names (a screen with no text field loaded the text field with the shared pieces).
        moduleSideEffects: (id: string) =>
          !/\/src\/(core|entidades|features|plataforma)\/[^?]*\/index\.ts$/.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/pruebas/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'servidor-demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // Whole-app tests load lazy pages; a loaded machine needs more than the default 5 s.
    testTimeout: 15_000,
    // The club is in Madrid: days and daylight-saving changes are tested in its time zone.
    env: { TZ: 'Europe/Madrid' },
  },
});
