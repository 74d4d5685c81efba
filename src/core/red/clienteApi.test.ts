/*
 * Drives the real HTTP client against a mocked server to check how it authenticates, refreshes and
 * logs. Tests that need a signed-in session start from `iniciado`, which fills the token store and
 * waits for the session; requests then pass through the interceptors of `clienteApi`. Handlers
 * count refreshes or record the headers they receive, so a test can tell what was sent from what
 * the caller got back. After the call, the token store and the session state show whether the
 * session survived. The last block checks how the environment is chosen by name.
 */
import { Entorno, entorno } from '@core/config/entorno';
import { sustituir } from '@core/contenedor';
import { clienteApi, registradorPeticiones } from '@core/red';
import { almacenTokens, CLAVE_REFRESH, SesionAnonima, sesion } from '@core/sesion';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { isAxiosError } from 'axios';
import { HttpResponse, http } from 'msw';

/** A resource that accepts only the given bearer token. */
function recursoConToken(valido: string, vistos: string[] = []) {
  // Each arriving header is recorded before it is judged, so `vistos` also holds the refused
  // attempts; a request without the header is recorded as an empty string.
  return http.get(`${URL_API}/api/recurso`, ({ request }) => {
    const cabecera = request.headers.get('Authorization') ?? '';
    vistos.push(cabecera);
    return cabecera === `Bearer ${valido}`
      ? HttpResponse.json({ ok: true })
      : HttpResponse.json({ detail: 'caducado' }, { status: 401 });
  });
}

/**
 * Waits for the session's own start-up before handing the container over, so a test's request and
 * its later reading of the session state do not race with it.
 */
async function iniciado(tokens: { access?: string; refresh?: string }) {
  const prueba = contenedorDePrueba(tokens);
  await prueba.contenedor.get(sesion).inicializado;
  return prueba;
}

describe('cliente HTTP: token y refresco', () => {
  it('pone el bearer guardado y no lo pone en rutas de auth', async () => {
    const vistos: string[] = [];
    servidorMsw.use(
      recursoConToken('a1', vistos),
      http.post(`${URL_API}/api/auth/logout`, ({ request }) => {
        // `headers.get` gives null when the header is absent, so a request without a bearer is
        // recorded as `auth:null`.
        vistos.push(`auth:${request.headers.get('Authorization')}`);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { contenedor } = await iniciado({ access: 'a1', refresh: 'r1' });
    await contenedor.get(clienteApi).get('/api/recurso');
    await contenedor.get(clienteApi).post('/api/auth/logout', {});
    expect(vistos).toEqual(['Bearer a1', 'auth:null']);
  });

  it('dos 401 a la vez hacen un solo refresco y ambos se repiten con el token nuevo', async () => {
    let refrescos = 0;
    const vistos: string[] = [];
    servidorMsw.use(
      recursoConToken('a2', vistos),
      http.post(`${URL_API}/api/auth/refresh`, async ({ request }) => {
        refrescos++;
        expect(await request.json()).toEqual({ refreshToken: 'r1' });
        // Holds the first refresh open so that the other 401 normally arrives while it is still
        // running and joins the same promise. Had it arrived later, it would find `a2` stored and
        // take the branch that repeats without refreshing.
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json(respuestaTokens('a2', 'r2'));
      }),
    );
    const { contenedor, almacen } = await iniciado({ access: 'a1', refresh: 'r1' });
    const [uno, dos] = await Promise.all([
      contenedor.get(clienteApi).get('/api/recurso'),
      contenedor.get(clienteApi).get('/api/recurso'),
    ]);
    expect([uno.data, dos.data]).toEqual([{ ok: true }, { ok: true }]);
    expect(refrescos).toBe(1);
    // Four requests reach the resource: two with `a1`, both refused, and two repetitions with
    // `a2`. The filter counts only the repetitions, whatever the order of arrival.
    expect(vistos.filter((v) => v === 'Bearer a2')).toHaveLength(2);
    expect(almacen.valores.get(CLAVE_REFRESH)).toBe('r2');
    expect(contenedor.get(sesion).estado.tipo).toBe('autenticada');
  });

  it('un 401 tras la repetición llega como 401 sin un segundo refresco', async () => {
    let refrescos = 0;
    // No token is ever accepted: `a1` gets a 401, the refresh gives `a2`, and the repetition gets
    // another 401. That request is already marked as repeated, so the error is thrown as it is; a
    // second refresh would have issued `a3`.
    servidorMsw.use(
      recursoConToken('nunca'),
      http.post(`${URL_API}/api/auth/refresh`, () => {
        refrescos++;
        return HttpResponse.json(respuestaTokens(`a${refrescos + 1}`, 'r2'));
      }),
    );
    const { contenedor } = await iniciado({ access: 'a1', refresh: 'r1' });
    await expect(contenedor.get(clienteApi).get('/api/recurso')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(refrescos).toBe(1);
    // A successful refresh followed by a 401 does not expel: only a refused or impossible refresh
    // ends the session.
    expect(contenedor.get(sesion).estado.tipo).toBe('autenticada');
  });

  // Three ways to have no usable refresh token. In the first, the client gives up before posting,
  // so its reply is never used. In the others, any 4xx counts as a refusal once the store, read
  // again, still holds `r1`, meaning that no other tab has rotated it.
  it.each([
    [
      'sin refresh token guardado',
      { access: 'a1', refresh: 'r-perdido' },
      () => HttpResponse.json(respuestaTokens('x', 'y')),
    ],
    [
      'con el refresco rechazado',
      { access: 'a1', refresh: 'r1' },
      () => HttpResponse.json({}, { status: 401 }),
    ],
    [
      'con el refresh token caducado (400)',
      { access: 'a1', refresh: 'r1' },
      () => HttpResponse.json({ detail: 'caducado' }, { status: 400 }),
    ],
  ])('%s: expulsa la sesión y el que llama recibe el 401', async (_, tokens, refresco) => {
    servidorMsw.use(recursoConToken('otro'), http.post(`${URL_API}/api/auth/refresh`, refresco));
    const { contenedor, almacen } = await iniciado(tokens);
    // Signed in, then the refresh token goes missing from the store.
    if (tokens.refresh === 'r-perdido') almacen.valores.delete(CLAVE_REFRESH);
    // The caller gets the resource's own 401, not the refresh's failure: in the third case the
    // refresh answered 400, yet the status seen here is 401.
    await expect(contenedor.get(clienteApi).get('/api/recurso')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(contenedor.get(sesion).estado).toBe(SesionAnonima);
    expect(almacen.valores.size).toBe(0);
  });

  // The last column is the status the caller sees. No reply and a 503 are passed on as the
  // refresh's own failure, giving undefined and 503. An unreadable body arrives with a 200 and
  // fails while being parsed, which is not an axios error, so the original 401 is thrown instead.
  it.each([
    ['sin respuesta del refresco', (): Response => HttpResponse.error(), undefined],
    ['con el servidor caído', (): Response => HttpResponse.json({}, { status: 503 }), 503],
    ['con una respuesta ilegible', (): Response => HttpResponse.json({ accessToken: 1 }), 401],
  ])('%s: la sesión y los tokens siguen; la petición falla con ese fallo', async (_, refresco, estado) => {
    servidorMsw.use(recursoConToken('otro'), http.post(`${URL_API}/api/auth/refresh`, refresco));
    const { contenedor, almacen } = await iniciado({ access: 'a1', refresh: 'r1' });
    const error = await contenedor
      .get(clienteApi)
      .get('/api/recurso')
      .catch((e: unknown) => e);
    // The fallback word keeps a failure that is not from axios from passing as the undefined
    // expected when there is no reply.
    expect(isAxiosError(error) ? error.response?.status : 'otro error').toBe(estado);
    expect(contenedor.get(sesion).estado.tipo).toBe('autenticada');
    expect(almacen.valores.get(CLAVE_REFRESH)).toBe('r1');
  });

  it('un 401 de una petición enviada con un token ya sustituido se repite con el guardado, sin refrescar', async () => {
    let refrescos = 0;
    const { contenedor } = await iniciado({ access: 'a1', refresh: 'r1' });
    // The handler stores `a2` before answering 401 to a request sent with `a1`. The client then
    // finds that the stored token differs from the sent one and repeats with it, so the refresh
    // handler must stay unused.
    servidorMsw.use(
      http.get(`${URL_API}/api/recurso`, async ({ request }) => {
        if (request.headers.get('Authorization') === 'Bearer a2') return HttpResponse.json({ ok: true });
        // Another request refreshed while this one was on its way.
        await contenedor.get(almacenTokens).guardar('a2', 'r2');
        return HttpResponse.json({}, { status: 401 });
      }),
      http.post(`${URL_API}/api/auth/refresh`, () => {
        refrescos++;
        return HttpResponse.json(respuestaTokens('a3', 'r3'));
      }),
    );
    const respuesta = await contenedor.get(clienteApi).get('/api/recurso');
    expect(respuesta.data).toEqual({ ok: true });
    expect(refrescos).toBe(0);
  });

  it('un fallo sin respuesta no refresca', async () => {
    let refrescos = 0;
    servidorMsw.use(
      http.get(`${URL_API}/api/recurso`, () => HttpResponse.error()),
      http.post(`${URL_API}/api/auth/refresh`, () => {
        refrescos++;
        return HttpResponse.json(respuestaTokens('a2', 'r2'));
      }),
    );
    const { contenedor } = await iniciado({ access: 'a1', refresh: 'r1' });
    const error = await contenedor
      .get(clienteApi)
      .get('/api/recurso')
      .catch((e: unknown) => e);
    // Both halves matter: the failure must come from axios and carry no response. Without a status
    // it is not a 401, so it never reaches the refresh.
    expect(isAxiosError(error) && error.response === undefined).toBe(true);
    expect(refrescos).toBe(0);
  });
});

describe('cliente HTTP: registro de depuración', () => {
  it('enmascara el bearer, envía el real y omite el cuerpo de auth', async () => {
    const vistos: string[] = [];
    // One request per log outcome: a 200, a 401 on an auth route, which is not refreshed, and a
    // 409 on an ordinary route whose body may be logged.
    servidorMsw.use(
      recursoConToken('secreto', vistos),
      http.post(`${URL_API}/api/auth/login`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${URL_API}/api/cosas`, () => HttpResponse.json({}, { status: 409 })),
    );
    const { contenedor, lineasLog } = await iniciado({ access: 'secreto', refresh: 'r1' });
    await contenedor.get(clienteApi).get('/api/recurso', { params: { fecha: '2026-01-02' } });
    await contenedor
      .get(clienteApi)
      .post('/api/auth/login', { email: 'a', password: 'clave-secreta' })
      .catch(() => 0);
    await contenedor
      .get(clienteApi)
      .post('/api/cosas', { n: 1 })
      .catch(() => 0);
    // The mask applies only to the logged text; the server still receives the real token.
    expect(vistos).toEqual(['Bearer secreto']);
    const texto = lineasLog.join('\n');
    // The token and the password need separate checks, since `clave-secreta` does not contain
    // `secreto`.
    expect(texto).not.toContain('secreto');
    expect(texto).not.toContain('clave-secreta');
    expect(lineasLog).toContain(`→ GET ${URL_API}/api/recurso?fecha=2026-01-02`);
    // Matched by pattern because axios adds headers of its own around the bearer.
    expect(lineasLog.some((l) => /^ {2}headers: \{.*Authorization: Bearer \*\*\*.*\}$/.test(l))).toBe(true);
    expect(lineasLog).toContain(`← 200 ${URL_API}/api/recurso?fecha=2026-01-02`);
    expect(lineasLog).toContain('  body: <omitido: ruta de auth>');
    expect(lineasLog).toContain('  body: {"n":1}');
    expect(lineasLog).toContain(`✗ 409 ${URL_API}/api/cosas (ERR_BAD_REQUEST)`);
  });

  it('en prod no registra nada', async () => {
    servidorMsw.use(recursoConToken('a1'));
    const lineas: string[] = [];
    // The recorder is replaced as well as the environment, so a line logged in prod would land in
    // `lineas` and fail the test.
    const { contenedor } = contenedorDePrueba({ access: 'a1', refresh: 'r1' }, [
      sustituir(entorno, { nombre: 'prod', url: URL_API }),
      sustituir(registradorPeticiones, (l: string) => lineas.push(l)),
    ]);
    await contenedor.get(clienteApi).get('/api/recurso');
    expect(lineas).toEqual([]);
  });
});

describe('entorno', () => {
  // Names match exactly, including case: `PROD` is not `prod` and falls back to dev, as do an
  // unknown name and a missing one.
  it.each([
    ['dev', 'dev'],
    ['local', 'local'],
    ['prod', 'prod'],
    ['PROD', 'dev'],
    ['staging', 'dev'],
    [undefined, 'dev'],
  ])('%s da %s', (nombre, esperado) => {
    expect(Entorno.desdeNombre(nombre).nombre).toBe(esperado);
  });

  it('local habla por HTTP con el puerto 8080 del propio equipo', async () => {
    // The checkout's own run may name another port: read the module as a build without one would.
    vi.stubEnv('VITE_API_LOCAL', undefined);
    // The module was already loaded by the import at the top; without the reset, the dynamic
    // import would return that copy and ignore the stubbed variable.
    vi.resetModules();
    const { Entorno: SinPuerto } = await import('@core/config/entorno');
    // Lifted before the assertion, so a failing expectation cannot leave the stub in place for
    // later tests.
    vi.unstubAllEnvs();
    expect(SinPuerto.desdeNombre('local').url).toBe('http://localhost:8080');
  });
});
