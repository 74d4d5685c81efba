import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { contenedorDePrueba, respuestaTokens, URL_API } from '../../pruebas/contenedorDePrueba';
import { tokenConClaims } from '../../pruebas/tokensDePrueba';
import { controladorPush, ganchoPush } from './controladorPush';

const llamadas: string[] = [];
const servidor = setupServer(
  http.post(`${URL_API}/api/auth/login`, () => HttpResponse.json(respuestaTokens('a1', 'r1'))),
  http.put(`${URL_API}/api/mi/dispositivos`, async ({ request }) => {
    llamadas.push(`alta ${JSON.stringify(await request.json())} ${request.headers.get('Authorization')}`);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${URL_API}/api/mi/dispositivos/baja`, async ({ request }) => {
    llamadas.push(`baja ${JSON.stringify(await request.json())} ${request.headers.get('Authorization')}`);
    return new HttpResponse(null, { status: 500 });
  }),
  http.post(`${URL_API}/api/auth/logout`, () => {
    llamadas.push('logout');
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  llamadas.length = 0;
});
afterAll(() => servidor.close());

function conPush(token: string | null, tokens: { access?: string; refresh?: string } = {}) {
  const prueba = contenedorDePrueba(tokens, {
    ganchosCierreSesion: (c) => [ganchoPush(c)],
    sustituciones: { mensajeria: { obtenerToken: async () => token } },
  });
  controladorPush(prueba.contenedor);
  return prueba;
}

describe('push y cierre de sesión', () => {
  it('sin token de dispositivo, el gancho no pide nada y el logout sigue', async () => {
    const { contenedor } = conPush(null, { access: tokenConClaims({}), refresh: 'r0' });
    await contenedor.sesion.inicializado;
    await contenedor.sesion.logout();
    expect(llamadas).toEqual(['logout']);
  });

  it('con token: alta al entrar; al salir, baja con el bearer aún guardado y después el logout', async () => {
    const { contenedor, almacen } = conPush('disp-1');
    await contenedor.sesion.inicializado;
    await contenedor.sesion.login('a@club.es', 'x');
    await vi.waitFor(() =>
      expect(controladorPush(contenedor).store.getState().tokenRegistrado).toBe('disp-1'),
    );
    await contenedor.sesion.logout();
    expect(llamadas).toEqual([
      'alta {"token":"disp-1","plataforma":"ANDROID"} Bearer a1',
      'baja {"token":"disp-1"} Bearer a1',
      'logout',
    ]);
    expect(controladorPush(contenedor).store.getState().tokenRegistrado).toBeNull();
    expect(almacen.valores.size).toBe(0);
  });
});
