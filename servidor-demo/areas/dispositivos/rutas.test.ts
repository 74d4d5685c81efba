/** @vitest-environment node */

import { describe, expect, it } from 'vitest';
import { CUENTAS_DEMO, clubDePrueba } from '../../arnes';

/**
 * The body is unknown so that tests can also send registrations the route must refuse.
 */
const put = (demo: ReturnType<typeof clubDePrueba>, cuerpo: unknown, token: string) =>
  demo.app.request('/api/mi/dispositivos', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(cuerpo),
  });

/** A page's stream, read event by event. */
async function abrirFlujo(demo: ReturnType<typeof clubDePrueba>, ultimo?: string) {
  // Last-Event-ID is the header a browser's EventSource sends on reconnecting. Here it carries the
  // earlier token, and is left out on a first connection.
  const respuesta = await demo.app.request('/push-demo/flujo', {
    headers: ultimo ? { 'Last-Event-ID': ultimo } : {},
  });
  expect(respuesta.headers.get('Content-Type')).toMatch(/^text\/event-stream/);
  const lector = (respuesta.body as ReadableStream<Uint8Array>).getReader();
  const decodificador = new TextDecoder();
  // Text left over between calls: one read may bring several events or only part of one, so what
  // follows the returned event must be kept for the next call.
  let resto = '';
  const siguiente = async (): Promise<{ event: string; data: string }> => {
    for (;;) {
      // A blank line ends an event in the stream, so text without one is still incomplete and
      // needs another read.
      const fin = resto.indexOf('\n\n');
      if (fin >= 0) {
        const bloque = resto.slice(0, fin);
        resto = resto.slice(fin + 2);
        // For the line 'event: token' the name has 5 letters, and skipping 5 + 2 for the colon and
        // space leaves 'token'. A field that is absent gives an empty text.
        const campo = (nombre: string) =>
          bloque
            .split('\n')
            .find((l) => l.startsWith(`${nombre}: `))
            ?.slice(nombre.length + 2) ?? '';
        // A block without an event name is dropped and the search goes on in the text already
        // held, before reading more.
        if (campo('event')) return { event: campo('event'), data: campo('data') };
        continue;
      }
      // Waits until the server writes something, so asking for an event that is never sent hangs
      // until the test times out.
      const { value, done } = await lector.read();
      if (done) throw new Error('el flujo se cerró');
      // The stream option holds back a character whose bytes are split between two reads, such as
      // an accented letter, until the rest arrives.
      resto += decodificador.decode(value, { stream: true });
    }
  };
  return { siguiente, cerrar: () => lector.cancel() };
}

const dispositivos = async (demo: ReturnType<typeof clubDePrueba>) =>
  (await (await demo.get('/__pruebas/dispositivos')).json()) as { token: string; email: string }[];

describe('los dispositivos del usuario', () => {
  it('registra por token: el mismo dispositivo con otro usuario pasa a ese usuario', async () => {
    const demo = clubDePrueba();
    const socio = await demo.tokenDe(CUENTAS_DEMO.socio);
    const admin = await demo.tokenDe(CUENTAS_DEMO.admin);
    expect((await put(demo, { token: 't-1', plataforma: 'ANDROID' }, socio)).status).toBe(204);
    // Repeating the registration must succeed and leave one row, as the exact one-element list
    // below demands.
    expect((await put(demo, { token: 't-1', plataforma: 'ANDROID' }, socio)).status).toBe(204);
    expect(await dispositivos(demo)).toEqual([
      expect.objectContaining({ token: 't-1', email: CUENTAS_DEMO.socio }),
    ]);
    // The token identifies the device, so the row passes to the new user with its new platform and
    // the former user no longer has it.
    await put(demo, { token: 't-1', plataforma: 'IOS' }, admin);
    expect(await dispositivos(demo)).toEqual([
      expect.objectContaining({ token: 't-1', email: CUENTAS_DEMO.admin, plataforma: 'IOS' }),
    ]);
  });

  it('da de baja sólo el dispositivo propio', async () => {
    const demo = clubDePrueba();
    const socio = await demo.tokenDe(CUENTAS_DEMO.socio);
    const admin = await demo.tokenDe(CUENTAS_DEMO.admin);
    await put(demo, { token: 't-1', plataforma: 'ANDROID' }, socio);
    // Removing another user's token also answers 204, so the status alone does not show whether
    // anything was removed. The list must be read to tell.
    expect((await demo.post('/api/mi/dispositivos/baja', { token: 't-1' }, admin)).status).toBe(204);
    expect(await dispositivos(demo)).toHaveLength(1);
    expect((await demo.post('/api/mi/dispositivos/baja', { token: 't-1' }, socio)).status).toBe(204);
    expect(await dispositivos(demo)).toEqual([]);
  });

  // The token of blanks must get the same answer as a missing one, so a check for presence alone
  // would not do.
  it.each<[string, unknown, string]>([
    ['sin token', { plataforma: 'ANDROID' }, 'Falta el token.'],
    ['con el token en blanco', { token: '  ', plataforma: 'ANDROID' }, 'Falta el token.'],
    ['con otra plataforma', { token: 't', plataforma: 'WEB' }, 'La plataforma debe ser ANDROID o IOS.'],
  ])('rechaza un registro %s con 400 y su detail', async (_, cuerpo, texto) => {
    const demo = clubDePrueba();
    const respuesta = await put(demo, cuerpo, await demo.tokenDe(CUENTAS_DEMO.socio));
    expect(respuesta.status).toBe(400);
    expect(await respuesta.json()).toEqual({ detail: texto });
  });

  it('sin sesión no registra nada', async () => {
    const demo = clubDePrueba();
    // Sent directly and not through put, which always adds an Authorization header.
    const respuesta = await demo.app.request('/api/mi/dispositivos', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 't', plataforma: 'ANDROID' }),
    });
    expect(respuesta.status).toBe(401);
  });
});

describe('el flujo de mensajes de la demo', () => {
  it('da un token y entrega a la página los mensajes de los dispositivos registrados de la persona', async () => {
    const demo = clubDePrueba();
    const flujo = await abrirFlujo(demo);
    // The token is the stream's first event and has to be read before registering, since the
    // server chooses it.
    const { event, data: token } = await flujo.siguiente();
    expect(event).toBe('token');
    // Opening the stream ties the token to a page but to no person. Messages for the member reach
    // it only after this registration.
    await put(demo, { token, plataforma: 'ANDROID' }, await demo.tokenDe(CUENTAS_DEMO.socio));

    // The administrator has no registered device, so the count is 0 even though a page is open.
    const otro = await demo.post('/__pruebas/push', { email: CUENTAS_DEMO.admin, data: { tipo: 'noticia' } });
    expect(await otro.json()).toEqual({ entregados: 0 });
    const enviado = await demo.post('/__pruebas/push', {
      email: CUENTAS_DEMO.socio,
      data: { tipo: 'reserva_cancelada', reservaId: '12' },
      titulo: 'Reserva cancelada',
    });
    expect(await enviado.json()).toEqual({ entregados: 1 });
    // The next event must be the member's message, which also shows that the administrator's never
    // entered this stream.
    const mensaje = await flujo.siguiente();
    expect(mensaje.event).toBe('mensaje');
    // The message was sent without a cuerpo, and the page receives it as null rather than as a
    // missing key.
    expect(JSON.parse(mensaje.data)).toEqual({
      data: { tipo: 'reserva_cancelada', reservaId: '12' },
      titulo: 'Reserva cancelada',
      cuerpo: null,
    });
    await flujo.cerrar();
  });

  it('al reconectar con su último id conserva el token; uno ajeno al formato no se acepta', async () => {
    const demo = clubDePrueba();
    const primero = await abrirFlujo(demo);
    const { data: token } = await primero.siguiente();
    // The first stream is closed before reconnecting, so the token must survive by being sent
    // back, not because its stream is still open.
    await primero.cerrar();
    const otra = await abrirFlujo(demo, token);
    expect((await otra.siguiente()).data).toBe(token);
    await otra.cerrar();
    // This id does not fit the demo- pattern, so the channel gives out a new token instead of
    // adopting it.
    const inventado = await abrirFlujo(demo, 'cualquiera');
    expect((await inventado.siguiente()).data).toMatch(/^demo-/);
    await inventado.cerrar();
  });

  it('una solicitud de cuenta nueva avisa a recepción', async () => {
    const demo = clubDePrueba();
    const flujo = await abrirFlujo(demo);
    const { data: token } = await flujo.siguiente();
    // The notice goes to people with an active account in a reception or administrator role, so
    // the page must belong to one of them before the sign-up is sent.
    await put(demo, { token, plataforma: 'ANDROID' }, await demo.tokenDe(CUENTAS_DEMO.recepcion));
    const alta = await demo.post('/api/auth/registro', {
      nombre: 'Nuria',
      apellidos: 'Vidal',
      email: 'nuria.vidal@correo.es',
      password: 'segura123',
      telefono: null,
    });
    expect(alta.status).toBe(201);
    // Matches only the tipo that the app acts on, leaving the wording of the title and text free
    // to change.
    expect(JSON.parse((await flujo.siguiente()).data)).toMatchObject({ data: { tipo: 'solicitudes' } });
    await flujo.cerrar();
  });
});
