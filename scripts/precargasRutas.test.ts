/*
 * Covers the two steps from route files to a preload map: reading patterns and lazy imports out of
 * source text, then turning modules into the built files that hold them. Both work on made-up
 * input, a route file as a string and a hand-written list of chunks, so no build is run.
 */
import { describe, expect, it } from 'vitest';
import { mapaDePrecargas, rutasConCodigo } from './precargasRutas';

/**
 * Parsed but never run, so undeclared names such as `x` and `perezosa` do no harm.
 */
const RUTAS = `
import { direccion, ruta } from '@core/rutas/declaracion';
const lista = direccion('/mis-reservas', { rama: 2 });
const detalle = direccion('/reservas/$id', { params: x });
const propia = direccion('/arranque', {});
export const rutasDe = [
  ruta(lista, {
    carga: perezosa<object>(() => import('./ui/PantallaLista').then((m) => m)),
    alAbrir: (c) => void import('./estado/valores').then((m) => m.pedir(c)),
  }),
  ruta(detalle, { padre: '/mis-reservas', carga: perezosa(() => import('./ui/PantallaDetalle')) }),
  ruta(propia, { dibujar: () => null }),
] as const;
`;

describe('precargas por ruta de la compilación', () => {
  it('lee de cada ruta su patrón y lo que importa perezosamente; una página del arranque no tiene', () => {
    // `propia` has a pattern but no `import()`, so it gets no entry.
    expect(rutasConCodigo('rutas.tsx', RUTAS)).toEqual([
      { patron: '/mis-reservas', importaciones: ['./ui/PantallaLista', './estado/valores'] },
      { patron: '/reservas/$id', importaciones: ['./ui/PantallaDetalle'] },
    ]);
  });

  it('da los archivos de cada ruta con lo que importan, sin el código de arranque', () => {
    const trozo = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) => ({
      fileName,
      moduleIds,
      imports,
      isEntry,
    });
    const mapa = mapaDePrecargas(
      [
        { patron: '/mis-reservas', modulos: ['/src/Lista.tsx', '/src/valores.ts'] },
        { patron: '/reservas/$id', modulos: ['/src/Detalle.tsx'] },
        { patron: '/arranque', modulos: ['/src/main.tsx'] },
      ],
      [
        trozo('assets/index-1.js', ['/src/main.tsx'], ['assets/runtime-2.js'], true),
        trozo('assets/runtime-2.js', [], []),
        trozo('assets/PantallaLista-3.js', ['/src/Lista.tsx', '/src/valores.ts'], ['assets/Card-4.js']),
        trozo('assets/Card-4.js', ['/node_modules/Card.js'], ['assets/runtime-2.js']),
        trozo('assets/PantallaDetalle-5.js', ['/src/Detalle.tsx'], ['assets/Card-4.js', 'assets/index-1.js']),
      ],
    );
    // `index-1` is the entry and imports `runtime-2`, so both count as start-up code and are
    // skipped wherever they are imported. That leaves `/arranque` with no files and no key. The
    // rest are sorted by name, which puts `Card-4` before the page that imports it.
    expect(mapa).toEqual({
      '/mis-reservas': ['/assets/Card-4.js', '/assets/PantallaLista-3.js'],
      '/reservas/$id': ['/assets/Card-4.js', '/assets/PantallaDetalle-5.js'],
    });
  });
});
