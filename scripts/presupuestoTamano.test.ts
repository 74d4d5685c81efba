/*
 * Checks the comparison of sizes with budgets and the reading of start-up scripts from the page's
 * HTML, on invented figures and markup.
 */
import { describe, expect, it } from 'vitest';
import { excesos, scriptsDeArranque } from './presupuestoTamano';

describe('presupuesto de tamaño', () => {
  it('da las medidas por encima de su presupuesto; una pantalla sin el suyo tiene el de las nuevas', () => {
    const presupuestos = { arranque: 1000, PantallaA: 100 };
    // A figure equal to its budget passes: 1000 of 1000 and 50 of the default 50 stay out, while
    // 101 of 100 and 51 of 50 are given.
    expect(
      excesos(
        [
          { nombre: 'arranque', bytes: 1000 },
          { nombre: 'PantallaA', bytes: 101 },
          { nombre: 'PantallaNueva', bytes: 50 },
          { nombre: 'PantallaOtra', bytes: 51 },
        ],
        presupuestos,
        50,
      ),
    ).toEqual([
      { nombre: 'PantallaA', bytes: 101, presupuesto: 100 },
      { nombre: 'PantallaOtra', bytes: 51, presupuesto: 50 },
    ]);
  });

  it('el arranque son los scripts de módulo de la página y lo que precarga, cada uno una vez', () => {
    const html =
      '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">' +
      '<link rel="modulepreload" href="/assets/index-a.js"><link rel="preload" href="/f.woff2" as="font">';
    // `index-a.js` is both entry and preload, yet appears once.
    expect(scriptsDeArranque(html)).toEqual(['/assets/index-a.js', '/assets/runtime-b.js']);
  });
});
