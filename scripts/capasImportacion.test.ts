// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The layers' import fences, shown on planted files: each is written where its layer's rules apply,
 * linted by the project's own Biome configuration, and removed afterwards.
 */

const raiz = fileURLToPath(new URL('..', import.meta.url));
/**
 * Resolves with the captured output and rejects on a non-zero exit, with that output still
 * attached to the error.
 */
const ejecutar = promisify(execFile);

/**
 * These constants are fragments of the messages the lint rules report. They are matched as
 * substrings, so rewording a message in the Biome configuration means changing its fragment here.
 */
const ENTRE_FEATURES = 'A feature never imports another feature';
const PRUEBAS = 'The test harness is for tests';
const SERVIDOR_DESDE_SRC = 'The app never imports the demo server';
const SRC_DESDE_SERVIDOR = 'The demo server never imports the app';
const CORE = 'core never imports records, features or the app layer';
const ZOD = 'Import zod/mini';
const TREPAR = 'instead of climbing folders';
const ENTIDAD_POR_INDICE = 'Another record is reached through its index';
const ENTIDAD_RELATIVA = 'A record imports another record through its index';
const ENTIDAD_A_FEATURE = 'A record never imports a feature';

// One planted folder per layer (and one file), named so no real file is touched.
const marca = `zzplantada${process.pid}`;
/**
 * Serves as both the lint targets and the removal list. A case planted outside these paths would
 * be neither linted nor cleaned up. The process id in the names keeps two runs at the same time
 * from deleting each other's files.
 */
const carpetas = [
  `src/features/${marca}`,
  `src/entidades/${marca}`,
  `src/core/${marca}`,
  `src/plataforma/${marca}`,
  // A file at the top of src reaches the demo server in one step, without climbing past the rule.
  `src/${marca}.ts`,
  `servidor-demo/${marca}`,
];

interface Caso {
  readonly titulo: string;
  /** Inside its layer's planted folder. */
  readonly archivo: string;
  /**
   * Written as the whole content of the planted file, so it must be valid code by itself. The
   * imported modules need not exist, since the file is linted and never run.
   */
  readonly importacion: string;
  /** Part of the one diagnostic expected; null: the import passes. */
  readonly rechazo: string | null;
}

const f = `src/features/${marca}`;
const casos: readonly Caso[] = [
  {
    titulo: 'otra feature por ruta relativa',
    archivo: `${f}/ui/Hoja.tsx`,
    importacion: "import { x } from '../../parrilla/ui/y';",
    rechazo: ENTRE_FEATURES,
  },
  {
    titulo: 'otra feature por ruta relativa desde la raíz de la feature',
    archivo: `${f}/rutas.ts`,
    importacion: "import { x } from '../gestor/index';",
    rechazo: ENTRE_FEATURES,
  },
  {
    titulo: 'otra feature por alias',
    archivo: `${f}/ui/Pantalla.tsx`,
    importacion: "import { x } from '@features/parrilla';",
    rechazo: ENTRE_FEATURES,
  },
  {
    titulo: 'otra feature por alias en una prueba',
    archivo: `${f}/ui/Pantalla.test.tsx`,
    importacion: "import { x } from '@features/gestor/ui/y';",
    rechazo: ENTRE_FEATURES,
  },
  {
    titulo: 'otra feature cargada al vuelo',
    archivo: `${f}/ui/carga.ts`,
    importacion: "export const x = () => import('@features/cobros/ui/Hoja');",
    rechazo: ENTRE_FEATURES,
  },
  {
    titulo: '@pruebas desde una pantalla',
    archivo: `${f}/ui/Pantalla2.tsx`,
    importacion: "import { x } from '@pruebas/appDePrueba';",
    rechazo: PRUEBAS,
  },
  {
    titulo: 'servidor-demo desde src',
    archivo: `src/${marca}.ts`,
    importacion: "import { x } from '../servidor-demo/app';",
    rechazo: SERVIDOR_DESDE_SRC,
  },
  {
    titulo: 'src desde servidor-demo por alias',
    archivo: `servidor-demo/${marca}/x.ts`,
    importacion: "import { x } from '@entidades/reservas';",
    rechazo: SRC_DESDE_SERVIDOR,
  },
  {
    titulo: 'src desde servidor-demo por ruta',
    archivo: `servidor-demo/${marca}/y.ts`,
    importacion: "import { x } from '../src/core/red';",
    rechazo: SRC_DESDE_SERVIDOR,
  },
  {
    titulo: 'una feature desde core',
    archivo: `src/core/${marca}/x.ts`,
    importacion: "import { x } from '@features/parrilla';",
    rechazo: CORE,
  },
  {
    titulo: 'una entidad desde core',
    archivo: `src/core/${marca}/y.ts`,
    importacion: "import { x } from '@entidades/reservas';",
    rechazo: CORE,
  },
  {
    titulo: 'zod completo desde plataforma',
    archivo: `src/plataforma/${marca}/x.ts`,
    importacion: "import { z } from 'zod';",
    rechazo: ZOD,
  },
  {
    titulo: 'trepar carpetas desde plataforma',
    archivo: `src/plataforma/${marca}/a/b.ts`,
    importacion: "import { x } from '../../../x';",
    rechazo: TREPAR,
  },
  {
    titulo: 'otra entidad por dentro',
    archivo: `src/entidades/${marca}/datos/x.ts`,
    importacion: "import { x } from '@entidades/reservas/datos/erroresReserva';",
    rechazo: ENTIDAD_POR_INDICE,
  },
  {
    titulo: 'otra entidad por ruta relativa',
    archivo: `src/entidades/${marca}/datos/y.ts`,
    importacion: "import { x } from '../../reservas/index';",
    rechazo: ENTIDAD_RELATIVA,
  },
  {
    titulo: 'una feature desde una entidad',
    archivo: `src/entidades/${marca}/z.ts`,
    importacion: "import { x } from '@features/parrilla';",
    rechazo: ENTIDAD_A_FEATURE,
  },
  // What the layers allow.
  {
    titulo: 'una entidad, core y la propia feature',
    archivo: `${f}/ui/detalle/Bien.tsx`,
    importacion:
      "import { a } from '@entidades/reservas';\nimport { b } from '@core/red';\nimport { c } from '../../dominio/y';",
    rechazo: null,
  },
  {
    titulo: '@pruebas en una prueba',
    archivo: `${f}/ui/Bien.test.tsx`,
    importacion: "import { x } from '@pruebas/appDePrueba';",
    rechazo: null,
  },
  {
    titulo: '@pruebas en un fixture',
    archivo: `${f}/ui/club.fixture.ts`,
    importacion: "import { x } from '@pruebas/servidorMsw';",
    rechazo: null,
  },
  {
    titulo: 'otra entidad por su índice',
    archivo: `src/entidades/${marca}/bien.ts`,
    importacion: "import { x } from '@entidades/reservas';",
    rechazo: null,
  },
  {
    titulo: 'esquemas de la app en una prueba de contrato',
    archivo: `servidor-demo/${marca}/rutas.test.ts`,
    importacion: "import { x } from '@entidades/reservas';",
    rechazo: null,
  },
];

/**
 * The part of an entry in Biome's JSON report that the tests read.
 */
interface Diagnostico {
  readonly category: string;
  readonly message: string;
  /**
   * Compared for equality with a case's archivo, so both must be relative to the project root and
   * written with forward slashes.
   */
  readonly location: { readonly path: string };
}

/**
 * Filled once by beforeAll and then only read, so the cases do not depend on each other's order.
 */
let diagnosticos: readonly Diagnostico[] = [];

/**
 * With force, a path that is already gone is no error, so this can run twice. The recursive option
 * covers the folders and does no harm to the single file.
 */
const quitarPlantadas = () =>
  Promise.all(carpetas.map((c) => rm(join(raiz, c), { recursive: true, force: true })));

// Plants all the files first and lints them in a single Biome run, which saves starting the
// process once per case. The longer timeout leaves room for that run.
beforeAll(async () => {
  try {
    for (const caso of casos) {
      const ruta = join(raiz, caso.archivo);
      // Several cases share a folder; with recursive, one that already exists is not an error.
      await mkdir(dirname(ruta), { recursive: true });
      await writeFile(ruta, `${caso.importacion}\n`);
    }
    // Biome exits with an error when it finds one; its report is what is read.
    const { stdout } = await ejecutar(
      join(raiz, 'node_modules/.bin/biome'),
      ['lint', '--reporter=json', '--max-diagnostics=none', ...carpetas],
      { cwd: raiz, maxBuffer: 16 * 1024 * 1024 },
    ).catch((fallo: { stdout?: string }) => ({ stdout: fallo.stdout ?? '' }));
    // If Biome gave no output, parsing the empty text throws and the suite fails. Falling back to
    // an empty list instead would let the cases that expect no diagnostic pass without anything
    // having been linted.
    diagnosticos = (JSON.parse(stdout) as { diagnostics: Diagnostico[] }).diagnostics;
  } finally {
    // The files can go before the tests start, because the tests work only on the diagnostics held
    // in memory. Being in finally, the removal also happens when planting or linting fails.
    await quitarPlantadas();
  }
}, 60_000);

// A second pass for anything left behind if the set-up was cut short, for example by its timeout.
afterAll(quitarPlantadas);

describe('las fronteras entre capas', () => {
  it.each(casos)('$titulo', ({ archivo, rechazo }) => {
    // Keeps only the import rule's findings for this file. The planted lines may break other lint
    // rules, such as those on unused imports, and that must not affect the result.
    const vetos = diagnosticos
      .filter((d) => d.location.path === archivo && d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.message);
    // Compares the whole list, so an allowed import must raise nothing and a refused one exactly
    // one diagnostic. For '../gestor/index' in rutas.ts, that is one message containing
    // ENTRE_FEATURES; a second restriction firing on the same line would fail the case.
    if (rechazo === null) expect(vetos).toEqual([]);
    else expect(vetos).toEqual([expect.stringContaining(rechazo)]);
  });
});
