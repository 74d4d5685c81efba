/** @vitest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clubDePrueba } from '../arnes';
import { servirAppCompilada } from './appCompilada';
import { conPrecargas, leerMapa, precargasDe } from './precargas';

/**
 * The map goes through `leerMapa`, so a file name outside its pattern would drop that route.
 * '/reservas/$id' stands before '/reservas/nueva' so that the literal route has to win by having
 * fewer parameters (0 against 1), not by coming first.
 */
const MAPA = leerMapa(
  JSON.stringify({
    '/reservar': ['/assets/PantallaParrilla-a1.js', '/assets/Card-b2.js'],
    '/reservas/$id': ['/assets/PantallaDetalleReserva-c3.js'],
    '/reservas/nueva': ['/assets/PantallaNueva-d4.js'],
    '/login': ['/assets/PantallaLogin-e5.js'],
  }),
);

describe('precargas de la página de una dirección', () => {
  // '/reservas/' splits into three parts like '/reservas/$id', but its last part is empty and an
  // empty part never fills a parameter.
  it.each([
    ['/reservar', ['/assets/PantallaParrilla-a1.js', '/assets/Card-b2.js']],
    ['/reservas/12', ['/assets/PantallaDetalleReserva-c3.js']],
    // A literal segment wins over a parameter, as in the app's matcher.
    ['/reservas/nueva', ['/assets/PantallaNueva-d4.js']],
    ['/reservas/', []],
    ['/reservar/otra', []],
    ['/', []],
  ])('%s', (ruta, archivos) => {
    expect(precargasDe(MAPA, ruta)).toEqual(archivos);
  });

  it('deja fuera lo que no es un script de la compilación y un mapa ilegible', () => {
    // An entry is kept or dropped whole: its value must be an array in which every item is a
    // script path under /assets/.
    expect(
      leerMapa(
        JSON.stringify({
          '/a': ['/assets/a-1.js'],
          '/b': ['https://otro.example/x.js'],
          '/c': ['/assets/"><script>.js'],
          '/d': 'nada',
        }),
      ),
    ).toEqual({ '/a': ['/assets/a-1.js'] });
    // Text that does not parse and JSON that is not a plain object both give an empty map instead
    // of throwing, so the page can still be served without preloads.
    expect(leerMapa('{roto')).toEqual({});
    expect(leerMapa('[]')).toEqual({});
  });

  it('pone una precarga de módulo por archivo al final de la cabecera', () => {
    const html = '<html><head><title>x</title></head><body></body></html>';
    const con = conPrecargas(html, ['/assets/a-1.js', '/assets/b-2.js']);
    expect(con).toMatch(
      /<title>x<\/title>\s*<link rel="modulepreload" crossorigin href="\/assets\/a-1\.js">\s*<link rel="modulepreload" crossorigin href="\/assets\/b-2\.js">\s*<\/head>/,
    );
    expect(conPrecargas(html, [])).toBe(html);
  });
});

describe('la página servida para una dirección', () => {
  // Each call writes a new temporary folder, so a test may overwrite its files without touching
  // another's. Requests go to the app in process, with no port opened.
  function servidor() {
    const carpeta = mkdtempSync(join(tmpdir(), 'app-demo-'));
    writeFileSync(
      join(carpeta, 'index.html'),
      '<!doctype html><head><title>Club</title></head><body></body>',
    );
    writeFileSync(
      join(carpeta, 'precargas.json'),
      JSON.stringify({ '/reservas/$id': ['/assets/PantallaDetalleReserva-c3.js'] }),
    );
    const demo = clubDePrueba({});
    servirAppCompilada(demo.app, carpeta);
    return { carpeta, pedir: (ruta: string) => demo.app.request(ruta) };
  }

  it('nombra los archivos de la pantalla de esa dirección y se revalida aparte de la de otras', async () => {
    const { pedir } = servidor();
    const detalle = await pedir('/reservas/7');
    const otra = await pedir('/perfil');
    expect(await detalle.text()).toContain(
      '<link rel="modulepreload" crossorigin href="/assets/PantallaDetalleReserva-c3.js">',
    );
    // No pattern matches /perfil, so its page must equal index.html exactly.
    expect(await otra.text()).toBe('<!doctype html><head><title>Club</title></head><body></body>');
    // Both pages come from the same index.html but differ in their links, so the tag has to follow
    // the page sent and not the file on disk.
    expect(detalle.headers.get('ETag')).not.toBe(otra.headers.get('ETag'));
    expect(detalle.headers.get('Cache-Control')).toBe('no-cache');
  });

  it('sin mapa de la compilación sirve la página tal cual', async () => {
    const { carpeta, pedir } = servidor();
    // The map is spoiled after the app was set up but before the first request, so this passes
    // only if the file is read after set-up.
    writeFileSync(join(carpeta, 'precargas.json'), 'roto');
    expect(await (await pedir('/reservas/7')).text()).not.toContain('modulepreload');
  });
});
