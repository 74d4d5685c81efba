/*
 * Opens the app twice over one in-memory key store and one in-memory channel, and checks what a
 * sign-out or a token refresh in one tab does to the other. Each test registers its server
 * handlers first, opens both tabs, acts, and then looks at session states, the headers the server
 * saw and the count of store reads.
 */
import { sustituir } from '@core/contenedor';
import { almacenSeguro, canalPestanas } from '@core/plataformas';
import { clienteApi } from '@core/red';
import { AlmacenSeguroMemoria } from '@plataforma/almacenSeguro';
import { PestanasEnMemoria } from '@plataforma/pestanas';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { esperar } from '@pruebas/esperar';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { HttpResponse, http } from 'msw';
import { CLAVE_ACCESS, CLAVE_REFRESH } from './almacenTokens';
import { sesion } from './miembros';

/**
 * `n` makes the two tokens differ as strings while role and e-mail stay equal, so a handler can
 * tell old from new by the Authorization header.
 */
const A1 = tokenConClaims({ rol: 'JUGADOR', email: 'a@club.es', n: 1 });
const A2 = tokenConClaims({ rol: 'JUGADOR', email: 'a@club.es', n: 2 });

/** Two tabs of the app on one browser: one key store, one channel between them. */
async function dosPestanas() {
  const almacen = new AlmacenSeguroMemoria({ [CLAVE_ACCESS]: A1, [CLAVE_REFRESH]: 'r1' });
  const red = new PestanasEnMemoria();
  const abrir = async () => {
    const { contenedor } = contenedorDePrueba({}, [
      sustituir(almacenSeguro, almacen),
      sustituir(canalPestanas, red.canal()),
    ]);
    // Start-up must have read its tokens before the tab is handed over; otherwise its reads would
    // mix with the ones a test counts.
    await contenedor.get(sesion).inicializado;
    return contenedor;
  };
  return { almacen, una: await abrir(), otra: await abrir() };
}

describe('varias pestañas de la app', () => {
  it('cerrar sesión en una la cierra en las demás', async () => {
    servidorMsw.use(http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })));
    const { una, otra } = await dosPestanas();
    expect(otra.get(sesion).estado.tipo).toBe('autenticada');
    await una.get(sesion).logout();
    // `logout` publishes its notice without awaiting the other tab's reaction, hence the
    // `esperar`.
    await esperar(() => expect(otra.get(sesion).estado.tipo).toBe('anonima'));
  });

  it('dos refrescos a la vez no se expulsan: la que pierde toma los tokens de la que gana', async () => {
    let refrescos = 0;
    servidorMsw.use(
      http.get(`${URL_API}/api/recurso`, ({ request }) =>
        request.headers.get('Authorization') === `Bearer ${A2}`
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({}, { status: 401 }),
      ),
      // Rotation: the first refresh with r1 wins, the second finds it spent.
      http.post(`${URL_API}/api/auth/refresh`, async ({ request }) => {
        const { refreshToken } = (await request.json()) as { refreshToken: string };
        refrescos++;
        // Both conditions matter: the first call with r1 gets A2 and r2, and a later one gets 401
        // whatever it sends.
        return refrescos === 1 && refreshToken === 'r1'
          ? HttpResponse.json(respuestaTokens(A2, 'r2'))
          : HttpResponse.json({ detail: 'gastado' }, { status: 401 });
      }),
    );
    const { almacen, una, otra } = await dosPestanas();
    const [r1, r2] = await Promise.all([
      una.get(clienteApi).get('/api/recurso'),
      otra.get(clienteApi).get('/api/recurso'),
    ]);
    expect([r1.data, r2.data]).toEqual([{ ok: true }, { ok: true }]);
    // Two refreshes prove that both tabs met the 401 and asked; with only one, the losing path
    // would not have run.
    expect(refrescos).toBe(2);
    expect([una.get(sesion).estado.tipo, otra.get(sesion).estado.tipo]).toEqual([
      'autenticada',
      'autenticada',
    ]);
    // The losing tab's 401 must not clear the shared store, or the winner's r2 would be gone.
    expect(almacen.valores.get(CLAVE_REFRESH)).toBe('r2');
  });

  it('tras refrescar una, la otra envía ya el token nuevo, leído del almacén una sola vez', async () => {
    const vistos: (string | null)[] = [];
    let refrescos = 0;
    servidorMsw.use(
      http.get(`${URL_API}/api/recurso`, ({ request }) => {
        const cabecera = request.headers.get('Authorization');
        vistos.push(cabecera);
        return cabecera === `Bearer ${A2}`
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({}, { status: 401 });
      }),
      http.post(`${URL_API}/api/auth/refresh`, () => {
        refrescos++;
        return HttpResponse.json(respuestaTokens(A2, 'r2'));
      }),
    );
    const { almacen, una, otra } = await dosPestanas();
    await una.get(clienteApi).get('/api/recurso');
    // The first tab's own request and its retry left their headers here; dropping them leaves just
    // the other tab's two requests to compare.
    vistos.length = 0;
    const lecturas = almacen.lecturas;
    await otra.get(clienteApi).get('/api/recurso');
    await otra.get(clienteApi).get('/api/recurso');
    expect(vistos).toEqual([`Bearer ${A2}`, `Bearer ${A2}`]);
    expect(refrescos).toBe(1);
    // The other tab's first request reads A2 from the store and its second takes it from memory,
    // so two requests cost one read.
    expect(almacen.lecturas).toBe(lecturas + 1);
  });
});
