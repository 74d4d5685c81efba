/*
 * Drives the session and its token store through a test container with an in-memory key store and
 * mocked server answers. A typical test seeds the tokens, awaits `inicializado`, acts, and then
 * checks the state, the stored values or the number of store reads. That await matters because
 * start-up sets the state when its reads settle, which could otherwise land after the action under
 * test.
 */
import { sustituir, sustituirCon } from '@core/contenedor';
import { clienteApi } from '@core/red';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { HttpResponse, http } from 'msw';
import { CLAVE_ACCESS, CLAVE_REFRESH } from './almacenTokens';
import { SesionAnonima } from './estadoSesion';
import { almacenTokens, ganchosCierreSesion, sesion } from './miembros';

const ACCESS = tokenConClaims({ email: 'socio@club.es', rol: 'RECEPCION', es_socio: true });

describe('arranque de la sesión', () => {
  // A stored session needs both tokens: either one alone starts signed out, even when the access
  // token could be decoded.
  it.each([
    ['sin tokens', {}, 'anonima'],
    ['solo el access', { access: ACCESS }, 'anonima'],
    ['solo el refresh', { refresh: 'r1' }, 'anonima'],
    ['los dos', { access: ACCESS, refresh: 'r1' }, 'autenticada'],
  ])('%s', async (_, tokens, tipo) => {
    const { contenedor } = contenedorDePrueba(tokens);
    // Nothing has been awaited since the controller was built, so its store reads cannot have
    // settled yet.
    expect(contenedor.get(sesion).estado.tipo).toBe('inicializando');
    await contenedor.get(sesion).inicializado;
    expect(contenedor.get(sesion).estado.tipo).toBe(tipo);
  });

  it('con los dos tokens entra sin pedir nada y sin e-mail de respaldo', async () => {
    const { contenedor } = contenedorDePrueba({ access: tokenConClaims({ rol: 'ADMIN' }), refresh: 'r1' });
    await contenedor.get(sesion).inicializado;
    // Start-up has no typed address to fall back on, so a token without an `email` claim leaves
    // the e-mail empty.
    expect(contenedor.get(sesion).estado).toMatchObject({ tipo: 'autenticada', email: '', rol: 'admin' });
  });

  it('un almacén que falla al leer cuenta como sin sesión', async () => {
    const { contenedor, almacen } = contenedorDePrueba({ access: ACCESS, refresh: 'r1' });
    // Raised before the first `get(sesion)`, because the controller starts reading in its
    // constructor.
    almacen.fallarLecturas = true;
    await contenedor.get(sesion).inicializado;
    expect(contenedor.get(sesion).estado).toBe(SesionAnonima);
  });
});

describe('login', () => {
  it('envía el e-mail recortado, guarda los dos tokens y queda autenticada', async () => {
    let cuerpo: unknown;
    // A starting value other than null, so the `toBeNull` below shows that the handler ran and
    // found no header.
    let autorizacion: string | null = 'sin leer';
    servidorMsw.use(
      http.post(`${URL_API}/api/auth/login`, async ({ request }) => {
        cuerpo = await request.json();
        autorizacion = request.headers.get('Authorization');
        return HttpResponse.json(respuestaTokens(tokenConClaims({ rol: 'ADMIN' }), 'r-nuevo'));
      }),
    );
    const { contenedor, almacen } = contenedorDePrueba();
    await contenedor.get(sesion).inicializado;
    await contenedor.get(sesion).login('  admin@club.es ', ' clave ');
    // Only the e-mail is trimmed; the password travels with its spaces, which may be part of it.
    expect(cuerpo).toEqual({ email: 'admin@club.es', password: ' clave ' });
    expect(autorizacion).toBeNull();
    expect(almacen.valores.get(CLAVE_REFRESH)).toBe('r-nuevo');
    // The token carries no `email` claim, so the address in the state is the typed one, after
    // trimming.
    expect(contenedor.get(sesion).estado).toMatchObject({
      tipo: 'autenticada',
      email: 'admin@club.es',
      rol: 'admin',
    });
  });

  // Parsing comes before `guardar`, so each of these bodies makes `login` throw with the store
  // still empty and the state untouched.
  it.each([
    ['sin accessExpiraEn', { accessToken: ACCESS, refreshToken: 'r' }],
    ['con una fecha ilegible', { accessToken: ACCESS, accessExpiraEn: 'mañana', refreshToken: 'r' }],
    ['sin cuerpo', null],
  ])('una respuesta %s falla y no guarda nada', async (_, respuesta) => {
    servidorMsw.use(http.post(`${URL_API}/api/auth/login`, () => HttpResponse.json(respuesta)));
    const { contenedor, almacen } = contenedorDePrueba();
    await contenedor.get(sesion).inicializado;
    await expect(contenedor.get(sesion).login('a@b.es', 'x')).rejects.toThrow();
    expect(almacen.valores.size).toBe(0);
    expect(contenedor.get(sesion).estado).toBe(SesionAnonima);
  });

  it('un 401 llega al que llama como 401, sin intentar refrescar', async () => {
    let refrescos = 0;
    servidorMsw.use(
      http.post(`${URL_API}/api/auth/login`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })),
      http.post(`${URL_API}/api/auth/refresh`, () => {
        refrescos++;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    // With a refresh token in the store a refresh would be possible, so a count of 0 shows that a
    // 401 from login is not taken for an expired access token.
    const { contenedor } = contenedorDePrueba({ refresh: 'r-viejo' });
    await contenedor.get(sesion).inicializado;
    await expect(contenedor.get(sesion).login('a@b.es', 'x')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(refrescos).toBe(0);
  });
});

describe('logout', () => {
  it('primero los ganchos (con los tokens aún guardados), luego el logout, luego borra', async () => {
    const orden: string[] = [];
    servidorMsw.use(
      http.post(`${URL_API}/api/auth/logout`, async ({ request }) => {
        // Logging the body shows that the refresh token could still be read when the request was
        // built, which would fail if the store were cleared first.
        orden.push(`logout ${JSON.stringify(await request.json())}`);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { contenedor, almacen } = contenedorDePrueba({ access: ACCESS, refresh: 'r1' }, [
      sustituirCon(ganchosCierreSesion, (c) => [
        {
          alCerrarSesion: async () => {
            // Records what a hook can still rely on while it runs: a signed-in state and a stored
            // access token.
            orden.push(`gancho1 ${c.get(sesion).estado.tipo} ${almacen.valores.has(CLAVE_ACCESS)}`);
            // The throw checks that one failing hook stops neither the next hook nor the sign-out
            // itself.
            throw new Error('falla');
          },
        },
        { alCerrarSesion: async () => void orden.push('gancho2') },
      ]),
    ]);
    await contenedor.get(sesion).inicializado;
    await contenedor.get(sesion).logout();
    // `gancho2` comes after the failed `gancho1`, and the server call comes last, with r1 in its
    // body.
    expect(orden).toEqual(['gancho1 autenticada true', 'gancho2', 'logout {"refreshToken":"r1"}']);
    expect(almacen.valores.size).toBe(0);
    expect(contenedor.get(sesion).estado).toBe(SesionAnonima);
  });

  it('sin refresh token no pide logout pero corre los ganchos y borra', async () => {
    const ganchos: string[] = [];
    const { contenedor, almacen } = contenedorDePrueba({ access: ACCESS }, [
      sustituir(ganchosCierreSesion, [{ alCerrarSesion: async () => void ganchos.push('push') }]),
    ]);
    await contenedor.get(sesion).inicializado;
    // Start-up already left this session signed out for lack of a refresh token, yet `logout`
    // still runs the hooks and removes the leftover access token.
    await contenedor.get(sesion).logout();
    expect(ganchos).toEqual(['push']);
    expect(almacen.valores.size).toBe(0);
  });

  it('un almacén que no puede borrar no deja al usuario dentro', async () => {
    const { contenedor, almacen } = contenedorDePrueba({ access: ACCESS, refresh: 'r1' });
    await contenedor.get(sesion).inicializado;
    servidorMsw.use(http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })));
    // Raised after start-up, so the failure hits `limpiar` at the very end of `logout`.
    almacen.fallarBorrados = true;
    // The state changes in a `finally` with no `catch`, so the caller gets the store's error and
    // the user is signed out all the same.
    await expect(contenedor.get(sesion).logout()).rejects.toThrow();
    expect(contenedor.get(sesion).estado).toBe(SesionAnonima);
  });

  it('sin conexión también cierra la sesión', async () => {
    // `HttpResponse.error()` acts as a network failure, not a status code; `logout` swallows it
    // and goes on to clear the tokens.
    servidorMsw.use(http.post(`${URL_API}/api/auth/logout`, () => HttpResponse.error()));
    const { contenedor, almacen } = contenedorDePrueba({ access: ACCESS, refresh: 'r1' });
    await contenedor.get(sesion).inicializado;
    await contenedor.get(sesion).logout();
    expect(almacen.valores.size).toBe(0);
    expect(contenedor.get(sesion).estado).toBe(SesionAnonima);
  });
});

describe('almacén de tokens', () => {
  it('tras limpiar o guardar, leerAccess responde de memoria', async () => {
    const { contenedor, almacen } = contenedorDePrueba({ access: 'a0', refresh: 'r0' });
    const tokens = contenedor.get(almacenTokens);
    // This first call goes to the store; the count taken after `limpiar` is the baseline for the
    // rest.
    expect(await tokens.leerAccess()).toBe('a0');
    await tokens.limpiar();
    const lecturas = almacen.lecturas;
    // "No token" is a remembered answer too: null here must not be taken for an empty memory and
    // cause another read.
    expect(await tokens.leerAccess()).toBeNull();
    await tokens.guardar('a1', 'r1');
    expect(await tokens.leerAccess()).toBe('a1');
    expect(almacen.lecturas).toBe(lecturas);
    expect(await tokens.leerRefresh()).toBe('r1');
    // The one extra read is the refresh token's, which goes to the store even right after
    // `guardar`.
    expect(almacen.lecturas).toBe(lecturas + 1);
  });

  it('las peticiones de la primera pantalla comparten la lectura del arranque y las siguientes no leen', async () => {
    const vistos: (string | null)[] = [];
    servidorMsw.use(
      http.get(`${URL_API}/api/recurso`, ({ request }) => {
        vistos.push(request.headers.get('Authorization'));
        return HttpResponse.json({ ok: true });
      }),
    );
    const { contenedor, almacen } = contenedorDePrueba({ access: 'a0', refresh: 'r0' });
    // The delay keeps the start-up read pending while the three requests begin, so they have to
    // join it instead of finding a finished copy.
    almacen.retardoLecturasMs = 20;
    const cliente = contenedor.get(clienteApi);
    const tres = () => Promise.all([1, 2, 3].map(() => cliente.get('/api/recurso')));
    await Promise.all([contenedor.get(sesion).inicializado, tres()]);
    await tres();
    // The start-up's one read of each token.
    expect(almacen.lecturas).toBe(2);
    // Three requests during start-up and three after it make six headers, all served by the single
    // read of a0.
    expect(vistos).toEqual(Array(6).fill('Bearer a0'));
  });

  it('una lectura lenta que acaba tras guardar no pisa el token nuevo', async () => {
    const { contenedor, almacen } = contenedorDePrueba({ access: 'a0', refresh: 'r0' });
    almacen.retardoLecturasMs = 20;
    const tokens = contenedor.get(almacenTokens);
    // Deliberately not awaited: the slow read is still under way when `guardar` stores a1.
    const vieja = tokens.leerAccess();
    await tokens.guardar('a1', 'r1');
    // The early caller still receives the a0 it asked for, but that late result must not replace
    // a1 in memory.
    expect(await vieja).toBe('a0');
    expect(await tokens.leerAccess()).toBe('a1');
  });

  it('una lectura fallida no se queda en memoria: la siguiente vuelve al almacén', async () => {
    const { contenedor, almacen } = contenedorDePrueba({ access: 'a0', refresh: 'r0' });
    const tokens = contenedor.get(almacenTokens);
    almacen.fallarLecturas = true;
    await expect(tokens.leerAccess()).rejects.toThrow();
    almacen.fallarLecturas = false;
    // Remembering the rejected read would make each later call fail as well, until the tokens were
    // saved or cleared.
    expect(await tokens.leerAccess()).toBe('a0');
    expect(await tokens.leerAccess()).toBe('a0');
    // The failed read and the first good one make 2; the last call is answered from memory.
    expect(almacen.lecturas).toBe(2);
  });
});
