/** @vitest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from './arnes';
import { servidorDemo, servirAppCompilada } from './nucleo/appCompilada';
import { MAXIMO_CUERPO } from './nucleo/proteccion';

/** A club serving a small built app, as main.ts serves the real one. */
function clubConApp(pruebas = true) {
  // A fresh folder for each call, so tests never share files.
  const carpeta = mkdtempSync(join(tmpdir(), 'app-demo-'));
  writeFileSync(join(carpeta, 'index.html'), '<!doctype html><title>Club</title>');
  writeFileSync(join(carpeta, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  const demo = clubDePrueba({ config: { pruebas } });
  // The files join an app that is already built, so what `clubConApp(false)` shows is how the
  // switched-off hooks fare next to the page's fallback.
  servirAppCompilada(demo.app, carpeta);
  return demo;
}

/**
 * Reads the response's body, which can be done only once: a test that needs the detail twice must
 * keep it in a variable.
 */
const detalleDe = async (r: Response) => ((await r.json()) as { detail?: unknown }).detail;

/**
 * Only the name varies, so a test can set the size of the body through it. The text is plain ASCII
 * as long as the name is, which makes its length in characters its length in bytes too.
 */
const registro = (nombre: string) =>
  JSON.stringify({
    nombre,
    apellidos: 'Gil',
    email: 'grande@correo.es',
    password: 'clave-segura',
    telefono: null,
  });

/** A body sent in pieces, so no length is declared and the server must count as it reads. */
const aTrozos = (texto: string) =>
  new ReadableStream<Uint8Array>({
    start(c) {
      // Slices start at 0, 16,384, 32,768 and so on; the last one may be shorter, as `slice` stops
      // at the end of the text.
      for (let i = 0; i < texto.length; i += 16_384)
        c.enqueue(new TextEncoder().encode(texto.slice(i, i + 16_384)));
      // Without the close, whoever reads the stream to its end would wait for ever.
      c.close();
    },
  });

describe('límites de lo que el servidor lee', () => {
  it.each([
    [
      'con su longitud declarada',
      (texto: string): RequestInit => ({ body: texto, headers: { 'Content-Length': String(texto.length) } }),
    ],
    // `duplex` is what Node's fetch asks of a streamed body; the DOM types do not know it yet.
    ['a trozos, sin longitud', (texto: string) => ({ body: aTrozos(texto), duplex: 'half' }) as RequestInit],
  ])('rechaza con 413 un registro de más de 64 kB enviado %s, sin guardarlo', async (_, envio) => {
    const { app, club, entrar } = clubDePrueba();
    // The name alone is as long as the limit, so the JSON around it is what takes the body over.
    const peticion = envio(registro('a'.repeat(MAXIMO_CUERPO)));
    // `headers` comes after the spread and merges the case's own headers back in; otherwise it
    // would replace them and lose the declared `Content-Length`.
    const respuesta = await app.request('/api/auth/registro', {
      ...peticion,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...peticion.headers },
    });
    expect(respuesta.status).toBe(413);
    expect(typeof (await detalleDe(respuesta))).toBe('string');
    // The status alone would not prove that nothing was stored, so the table of requests is
    // searched and then a login with the same details is tried.
    expect(club.tablas.solicitudes.some((s) => s.email === 'grande@correo.es')).toBe(false);
    expect((await entrar('grande@correo.es', 'clave-segura')).status).toBe(401);
  });

  // With `undefined` no header is set here, but a `Request` built from a string body gives itself
  // `text/plain;charset=UTF-8`, so that case is refused as a text type as well.
  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', undefined])(
    'responde 415 con un detail a un cuerpo JSON enviado como %s',
    async (tipo) => {
      const { app } = clubDePrueba();
      // The credentials are those of a demo account, so the type of the body is the only thing
      // wrong with the request.
      const respuesta = await app.request('/api/auth/login', {
        method: 'POST',
        headers: tipo ? { 'Content-Type': tipo } : {},
        body: JSON.stringify({ email: CUENTAS_DEMO.socio, password: 'demo1234' }),
      });
      expect(respuesta.status).toBe(415);
      expect(typeof (await detalleDe(respuesta))).toBe('string');
    },
  );
});

describe('OPTIONS', () => {
  it.each(['/api/disponibilidad', '/logo.svg', '/', '/perfil'])(
    'responde a %s con 204, sin cuerpo ni longitud',
    async (ruta) => {
      const respuesta = await clubConApp().app.request(ruta, { method: 'OPTIONS' });
      expect(respuesta.status).toBe(204);
      // A missing header and an explicit 0 are both accepted; any other length fails.
      expect(respuesta.headers.get('Content-Length') ?? '0').toBe('0');
      expect(await respuesta.text()).toBe('');
      expect(respuesta.headers.get('Allow')).toContain('GET');
    },
  );
});

describe('ganchos de prueba', () => {
  it.each(['/__pruebas/salud', '/__pruebas/reiniciar', '/__pruebas/fallos'])(
    'apagados, %s responde 404 y no la página de la app',
    async (ruta) => {
      const { app } = clubConApp(false);
      // Both methods are tried because a GET is what the app's page could answer. A `Request` with
      // method GET may not carry a body, hence the `undefined` below.
      for (const method of ['GET', 'POST']) {
        const respuesta = await app.request(ruta, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        });
        expect(respuesta.status, method).toBe(404);
        // The JSON type tells the hooks' own 404 from an answer with the app's HTML or a plain
        // text one.
        expect(respuesta.headers.get('Content-Type')).toMatch(/^application\/json/);
      }
    },
  );

  it('apagados, un fallo no se puede programar', async () => {
    const { app, post, get, tokenDe } = clubConApp(false);
    await post('/__pruebas/fallos', { prefijo: '/api/mi/', estado: 500 });
    // The profile lies under the prefix `/api/mi/` given above, so a failure that had been stored
    // would show here as a 500.
    expect((await get('/api/mi/perfil', await tokenDe(CUENTAS_DEMO.socio))).status).toBe(200);
    expect((await app.request('/perfil')).status).toBe(200);
  });

  it('encendidos, la salud responde ok', async () => {
    const respuesta = await clubConApp().app.request('/__pruebas/salud');
    expect(respuesta.status).toBe(200);
    expect(await respuesta.text()).toBe('ok');
  });
});

describe('la API fuera de sus rutas', () => {
  it('pide sesión antes de decir que una ruta no existe, y después responde 404 con un detail', async () => {
    const { get, tokenDe } = clubDePrueba();
    // No token is sent, so the session check answers before the path is looked up: a caller
    // without a session cannot learn which API paths exist.
    expect((await get('/api/no-existe')).status).toBe(401);
    const respuesta = await get('/api/no-existe', await tokenDe(CUENTAS_DEMO.socio));
    expect(respuesta.status).toBe(404);
    expect(typeof (await detalleDe(respuesta))).toBe('string');
  });
});

describe('la app compilada', () => {
  // The title uses the first three values; the fourth is the expected content type. A path such as
  // `/perfil/bono` gets the page although no such file exists, while a missing file under
  // `/assets/` must give a 404, since HTML in place of a script would only break later in the
  // browser.
  it.each([
    ['una página de la app', '/perfil/bono', 200, 'text/html'],
    ['un archivo que existe', '/logo.svg', 200, 'image/svg+xml'],
    ['un archivo de la app que ya no existe', '/assets/index-viejo.js', 404, 'text/plain'],
  ])('%s: %s da %i', async (_, ruta, estado, tipo) => {
    const respuesta = await clubConApp().app.request(ruta);
    expect(respuesta.status).toBe(estado);
    expect(respuesta.headers.get('Content-Type')).toContain(tipo);
  });
});

describe('la app en desarrollo', () => {
  // The request a browser sends by itself before a cross-origin JSON POST: it names the origin and
  // the method, and carries no token.
  const preflight = (app: ReturnType<typeof clubDePrueba>['app'], origen: string) =>
    app.request('/api/auth/login', {
      method: 'OPTIONS',
      headers: { Origin: origen, 'Access-Control-Request-Method': 'POST' },
    });

  it('deja llamar a la API desde el servidor de Vite si se configura, y a nadie más', async () => {
    const { app } = clubDePrueba({ config: { origenDesarrollo: 'http://localhost:5173' } });
    const permitida = await preflight(app, 'http://localhost:5173');
    expect(permitida.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
    const ajena = await preflight(app, 'http://otro.example');
    // Asks only that the foreign origin is not granted, so the test holds whether the header is
    // missing or names the configured origin.
    expect(ajena.headers.get('Access-Control-Allow-Origin')).not.toBe('http://otro.example');
    // With no development origin configured, the CORS layer is not mounted and the header is
    // absent, even for Vite's address.
    const sinConfig = await preflight(clubDePrueba().app, 'http://localhost:5173');
    expect(sinConfig.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

describe('todo lo que el club dice, en castellano', () => {
  // Words of the libraries' own English replies; none may reach the app.
  const INGLES =
    /\b(not found|invalid|expected|received|unrecognized|too (small|big)|internal server error|unauthorized)\b/i;

  // Each case gives a label, the method, the path, the body and the exact text expected; the body
  // is `undefined` where none is to be sent.
  it.each<[string, string, string, unknown, string]>([
    [
      'una clave de más en una reserva',
      'POST',
      '/api/reservas',
      {
        recursoId: 1,
        fecha: '2026-03-12',
        horaInicio: '12:00:00',
        jugadores: [{ personaId: 1 }],
        usarBono: false,
        medio: 'EFECTIVO',
        pista: 1,
      },
      'El cuerpo no admite el campo «pista».',
    ],
    [
      'una clave de más en un jugador del presupuesto',
      'POST',
      '/api/presupuesto',
      {
        recursoId: 1,
        fecha: '2026-03-12',
        horaInicio: '12:00:00',
        jugadores: [{ personaId: 1, socio: true }],
        usarBono: false,
      },
      '«jugadores[0]» no admite el campo «socio».',
    ],
    [
      'una renovación sin token',
      'POST',
      '/api/auth/refresh',
      {},
      'Falta el token de renovación de la sesión.',
    ],
    [
      'un reinicio a una hora sin zona',
      'POST',
      '/__pruebas/reiniciar',
      { ahora: '2026-03-11T12:00' },
      'El campo «ahora» debe ser un instante ISO 8601 con su zona.',
    ],
    [
      'una vida de token de 0 s',
      'POST',
      '/__pruebas/config',
      { vidaAccessSegundos: 0 },
      'El campo «vidaAccessSegundos» debe ser como mínimo 1.',
    ],
    [
      'un fallo de 0 veces',
      'POST',
      '/__pruebas/fallos',
      { prefijo: '/api/x', estado: 500, veces: 0 },
      'El campo «veces» debe ser como mínimo 1.',
    ],
    [
      'un motivo que no existe',
      'POST',
      '/__pruebas/franja',
      { recursoId: 1, fecha: '2026-03-12', inicio: '09:00', estado: 'BLOQUEADA', motivo: 'LLUVIA' },
      'El campo «motivo» debe ser CLASE, EQUIPO, PARTICULAR, ESCUELA, CIERRE o TORNEO.',
    ],
    ['una página que no existe con otro método', 'POST', '/', {}, 'No existe esa dirección.'],
    ['un gancho con otro método', 'PUT', '/__pruebas/salud', undefined, 'No existe esa dirección.'],
  ])('%s: %s %s', async (_, metodo, ruta, cuerpo, esperado) => {
    const demo = clubDePrueba();
    // The requests go through the outer server, so that addresses outside the API, such as a POST
    // to `/`, are answered by the layer that serves the app.
    const { servidor } = servidorDemo(demo.app, demo.nucleo.config);
    // The token goes with every case: without it `/api/reservas` would stop at the 401 of the
    // session check and its body would never be judged.
    const token = await demo.tokenDe(CUENTAS_DEMO.socio);
    const respuesta = await servidor.request(ruta, {
      method: metodo,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(cuerpo === undefined ? {} : { body: JSON.stringify(cuerpo) }),
    });
    expect(respuesta.status).toBeGreaterThanOrEqual(400);
    const detalle = await detalleDe(respuesta);
    expect(detalle).toBe(esperado);
    // Once the text matches, this guards the table itself: an expected message that contained a
    // library's English words would fail here.
    expect(detalle).not.toMatch(INGLES);
  });

  it('un fallo fuera de las áreas, en la capa que sirve la app, responde 500 en castellano', async () => {
    const demo = clubDePrueba();
    const { servidor } = servidorDemo(demo.app, demo.nucleo.config);
    // Registered on the outer server and not on `demo.app`, so the error is thrown outside the
    // areas. It must come before the first request, as Hono takes no new routes once its matcher
    // is built.
    servidor.patch('/roto', () => {
      throw new Error('roto');
    });
    const error = console.error;
    // The error is provoked, so its log is silenced. The `finally` puts the real function back
    // even when an assertion fails; otherwise later tests would lose their error output.
    console.error = () => undefined;
    try {
      const respuesta = await servidor.request('/roto', { method: 'PATCH' });
      expect(respuesta.status).toBe(500);
      expect(await detalleDe(respuesta)).toBe('Error interno del club de demostración.');
    } finally {
      console.error = error;
    }
  });
});
