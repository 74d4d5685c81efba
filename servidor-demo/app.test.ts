/** @vitest-environment node */
import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from './arnes';
import { MAXIMO_CUERPO } from './nucleo/proteccion';

const detalleDe = async (r: Response) => ((await r.json()) as { detail?: unknown }).detail;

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
      for (let i = 0; i < texto.length; i += 16_384)
        c.enqueue(new TextEncoder().encode(texto.slice(i, i + 16_384)));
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
    const peticion = envio(registro('a'.repeat(MAXIMO_CUERPO)));
    const respuesta = await app.request('/api/auth/registro', {
      ...peticion,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...peticion.headers },
    });
    expect(respuesta.status).toBe(413);
    expect(typeof (await detalleDe(respuesta))).toBe('string');
    expect(club.tablas.solicitudes.some((s) => s.email === 'grande@correo.es')).toBe(false);
    expect((await entrar('grande@correo.es', 'clave-segura')).status).toBe(401);
  });

  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', undefined])(
    'responde 415 con un detail a un cuerpo JSON enviado como %s',
    async (tipo) => {
      const { app } = clubDePrueba();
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

describe('la API fuera de sus rutas', () => {
  it('pide sesión antes de decir que una ruta no existe, y después responde 404 con un detail', async () => {
    const { get, tokenDe } = clubDePrueba();
    expect((await get('/api/no-existe')).status).toBe(401);
    const respuesta = await get('/api/no-existe', await tokenDe(CUENTAS_DEMO.socio));
    expect(respuesta.status).toBe(404);
    expect(typeof (await detalleDe(respuesta))).toBe('string');
  });
});
