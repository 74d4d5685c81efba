import { sustituir, sustituirCon } from '@core/contenedor';
import { mensajeria } from '@core/plataformas';
import { ganchosCierreSesion, sesion } from '@core/sesion';
import { contenedorDePrueba, respuestaTokens, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { HttpResponse, http } from 'msw';
import { controladorPush, ganchoPush } from './controladorPush';

const llamadas: string[] = [];
const manejadoresBase = [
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
];
beforeEach(() => servidorMsw.use(...manejadoresBase));
beforeEach(() => {
  llamadas.length = 0;
});

function conPush(
  token: string | null,
  tokens: { access?: string; refresh?: string } = {},
  { construirAntes = true } = {},
) {
  const prueba = contenedorDePrueba(tokens, [
    sustituirCon(ganchosCierreSesion, (c) => [c.get(ganchoPush)]),
    sustituir(mensajeria, { obtenerToken: async () => token }),
  ]);
  if (construirAntes) prueba.contenedor.get(controladorPush);
  return prueba;
}

describe('push y cierre de sesión', () => {
  it('sin token de dispositivo, el gancho no pide nada y el logout sigue', async () => {
    const { contenedor } = conPush(null, { access: tokenConClaims({}), refresh: 'r0' });
    await contenedor.get(sesion).inicializado;
    await contenedor.get(sesion).logout();
    expect(llamadas).toEqual(['logout']);
  });

  it('con token: alta al entrar; al salir, baja con el bearer aún guardado y después el logout', async () => {
    const { contenedor, almacen } = conPush('disp-1');
    await contenedor.get(sesion).inicializado;
    await contenedor.get(sesion).login('a@club.es', 'x');
    await vi.waitFor(() =>
      expect(contenedor.get(controladorPush).store.getState().tokenRegistrado).toBe('disp-1'),
    );
    await contenedor.get(sesion).logout();
    expect(llamadas).toEqual([
      'alta {"token":"disp-1","plataforma":"ANDROID"} Bearer a1',
      'baja {"token":"disp-1"} Bearer a1',
      'logout',
    ]);
    expect(contenedor.get(controladorPush).store.getState().tokenRegistrado).toBeNull();
    expect(almacen.valores.size).toBe(0);
  });

  it('una sesión guardada que ya se había leído al construirse el controlador también registra el dispositivo', async () => {
    const { contenedor } = conPush(
      'disp-2',
      { access: tokenConClaims({ email: 'a@club.es' }), refresh: 'r0' },
      {
        construirAntes: false,
      },
    );
    await contenedor.get(sesion).inicializado;
    contenedor.get(controladorPush);
    await vi.waitFor(() =>
      expect(contenedor.get(controladorPush).store.getState().tokenRegistrado).toBe('disp-2'),
    );
    expect(llamadas[0]).toMatch(/^alta \{"token":"disp-2"/);
  });
});
