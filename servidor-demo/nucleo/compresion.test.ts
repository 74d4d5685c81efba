/** @vitest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../arnes';
import { servidorDemo } from './appCompilada';
import { codificacionPedida } from './compresion';

/**
 * 400 numbered entries make 4714 ASCII characters, so `SCRIPT.length` is also the file's size in
 * bytes. That is well over `MINIMO_COMPRIMIBLE`, and the repetition lets both encodings shrink it
 * a lot.
 */
const SCRIPT = `export const pistas = [${Array.from({ length: 400 }, (_, i) => `"pista ${i}"`).join(',')}];`;

const AHORA = new Date('2026-03-10T09:00:00+01:00');

/**
 * Each call gets a temporary folder and a demo club of its own, so a test may rewrite `app.js`
 * without changing what another test is served.
 */
function servidorConApp() {
  const carpeta = mkdtempSync(join(tmpdir(), 'app-demo-'));
  writeFileSync(join(carpeta, 'index.html'), '<!doctype html><head><meta charset="UTF-8"></head>');
  writeFileSync(join(carpeta, 'mini.js'), 'export {};');
  // 4096 equal bytes are over the 1024 minimum and would shrink well, so when this file arrives
  // uncompressed its type is the reason, not its size.
  writeFileSync(join(carpeta, 'icono.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(carpeta, 'app.js'), SCRIPT);
  const demo = clubDePrueba({ ahora: AHORA, config: { carpetaApp: carpeta } });
  const { servidor } = servidorDemo(demo.app, demo.nucleo.config);
  const pedir = (ruta: string, cabeceras: Record<string, string> = {}) =>
    servidor.request(ruta, { headers: cabeceras });
  return { ...demo, servidor, carpeta, pedir };
}

/**
 * Undoes whatever `Content-Encoding` declares, so a header that disagrees with the bytes makes the
 * test fail. It consumes the body: call it once per response, though the headers can still be read
 * afterwards.
 */
const descomprimir = async (respuesta: Response): Promise<string> => {
  const datos = Buffer.from(await respuesta.arrayBuffer());
  const codificacion = respuesta.headers.get('Content-Encoding');
  if (codificacion === 'br') return brotliDecompressSync(datos).toString('utf8');
  if (codificacion === 'gzip') return gunzipSync(datos).toString('utf8');
  return datos.toString('utf8');
};

describe('codificacionPedida', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
  ])('con Accept-Encoding %j envía %s', (aceptadas, esperada) => {
    // A coding's own entry wins over `*`, even with weight 0: in `br;q=0, *` brotli weighs 0 and
    // gzip takes 1 from the star, so gzip is sent. With `*` alone both weigh 1 and the tie goes to
    // brotli. In `gzip;q=1, br;q=0.5` brotli is accepted but loses, 0.5 against 1.
    expect(codificacionPedida(aceptadas)).toBe(esperada);
  });
});

describe('los archivos compilados comprimidos', () => {
  it.each(['br', 'gzip'])(
    'con %s llegan más pequeños y dan al descomprimir el archivo tal cual',
    async (cod) => {
      const { pedir } = servidorConApp();
      const respuesta = await pedir('/app.js', { 'Accept-Encoding': cod });
      expect(respuesta.headers.get('Content-Encoding')).toBe(cod);
      expect(respuesta.headers.get('Vary')).toBe('Accept-Encoding');
      // The length has to be that of the compressed bytes: under 4714 / 4, about 1178.
      expect(Number(respuesta.headers.get('Content-Length'))).toBeLessThan(SCRIPT.length / 4);
      expect(await descomprimir(respuesta)).toBe(SCRIPT);
    },
  );

  it('sin Accept-Encoding llegan sin comprimir, y cada codificación tiene su propia etiqueta', async () => {
    const { pedir } = servidorConApp();
    const plano = await pedir('/app.js');
    expect(plano.headers.get('Content-Encoding')).toBeNull();
    // The uncompressed reply needs `Vary` too, or a shared cache could hand it to clients that
    // asked for another encoding.
    expect(plano.headers.get('Vary')).toBe('Accept-Encoding');
    expect(await plano.text()).toBe(SCRIPT);
    const etiquetas = new Set([
      plano.headers.get('ETag'),
      (await pedir('/app.js', { 'Accept-Encoding': 'br' })).headers.get('ETag'),
      (await pedir('/app.js', { 'Accept-Encoding': 'gzip' })).headers.get('ETag'),
    ]);
    // The set collapses equal tags, so a size of 3 means no two of the variants share one.
    expect(etiquetas.size).toBe(3);
  });

  it.each([
    ['una imagen ya comprimida', '/icono.png'],
    ['un texto de menos de 1 kB', '/mini.js'],
  ])('%s se envía tal cual', async (_, ruta) => {
    // The request offers both encodings, so a missing `Content-Encoding` is the server's choice
    // and not the client's.
    const respuesta = await servidorConApp().pedir(ruta, { 'Accept-Encoding': 'br, gzip' });
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers.get('Content-Encoding')).toBeNull();
  });

  it('un archivo que cambia en disco (otra compilación) se sirve nuevo, también comprimido', async () => {
    const { pedir, carpeta } = servidorConApp();
    const antes = await pedir('/app.js', { 'Accept-Encoding': 'br' });
    await descomprimir(antes);
    // The new text is 26 characters longer, so the file's size differs even if both writes fall
    // within one tick of the file system's clock.
    const nuevo = `${SCRIPT}\nexport const version = 2;`;
    writeFileSync(join(carpeta, 'app.js'), nuevo);
    const despues = await pedir('/app.js', { 'Accept-Encoding': 'br' });
    expect(await descomprimir(despues)).toBe(nuevo);
    expect(despues.headers.get('ETag')).not.toBe(antes.headers.get('ETag'));
  });

  it('responde 304 sin cuerpo a quien ya tiene esa versión en esa codificación, y 200 a quien tiene otra', async () => {
    const { pedir } = servidorConApp();
    const etiqueta = (await pedir('/app.js', { 'Accept-Encoding': 'br' })).headers.get('ETag') ?? '';
    // `If-None-Match` compares weakly, so the `W/` prefix, which proxies may add, must not prevent
    // the match.
    const igual = await pedir('/app.js', { 'Accept-Encoding': 'br', 'If-None-Match': `W/${etiqueta}` });
    expect(igual.status).toBe(304);
    expect(await igual.text()).toBe('');
    expect(igual.headers.get('Cache-Control')).toBeTruthy();
    // Here the brotli tag comes with a request for gzip: the file is the same but the stored bytes
    // are not, so a 304 would be wrong.
    const otra = await pedir('/app.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': etiqueta });
    expect(otra.status).toBe(200);
    expect(await descomprimir(otra)).toBe(SCRIPT);
  });
});

describe('las respuestas de la API comprimidas', () => {
  it('una respuesta grande llega comprimida y da el mismo JSON; una pequeña, tal cual', async () => {
    const { servidor, tokenDe } = servidorConApp();
    const token = await tokenDe(CUENTAS_DEMO.socio);
    const pedir = (ruta: string, aceptadas?: string) =>
      servidor.request(ruta, {
        headers: { Authorization: `Bearer ${token}`, ...(aceptadas ? { 'Accept-Encoding': aceptadas } : {}) },
      });
    const plana = await pedir('/api/disponibilidad?fecha=2026-03-10');
    const texto = await plana.text();
    // Guards the loop below: a reply under the minimum would never be compressed. Counting
    // characters is enough, since UTF-8 takes at least one byte for each.
    expect(texto.length).toBeGreaterThan(1024);
    for (const cod of ['br', 'gzip']) {
      const comprimida = await pedir('/api/disponibilidad?fecha=2026-03-10', cod);
      expect(comprimida.headers.get('Content-Encoding')).toBe(cod);
      // `toContain` leaves room for other names in `Vary`, because `variarPorCodificacion` appends
      // to what is there.
      expect(comprimida.headers.get('Vary')).toContain('Accept-Encoding');
      expect(comprimida.headers.get('Content-Type')).toMatch(/^application\/json/);
      expect(JSON.parse(await descomprimir(comprimida))).toEqual(JSON.parse(texto));
    }
    const pequena = await pedir('/api/mi/perfil', 'br');
    expect(pequena.status).toBe(200);
    expect(pequena.headers.get('Content-Encoding')).toBeNull();
    expect(await pequena.json()).toMatchObject({ email: CUENTAS_DEMO.socio });
  });
});
