import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { contenedorDePrueba, URL_API } from '../../pruebas/contenedorDePrueba';
import { tokenConClaims } from '../../pruebas/tokensDePrueba';

const servidor = setupServer(
  http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })),
);
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterAll(() => servidor.close());

describe('valores del servidor y sesión', () => {
  it('al cerrar la sesión se olvidan los valores leídos para ese usuario', async () => {
    const { contenedor } = contenedorDePrueba({ access: tokenConClaims({ rol: 'ADMIN' }), refresh: 'r1' });
    await contenedor.sesion.inicializado;
    const consultas = contenedor.consultas;
    await consultas.fetchQuery({
      queryKey: ['parrilla', 'dia', '2026-12-22'],
      queryFn: async () => ['pista del personal'],
    });
    expect(consultas.getQueryData(['parrilla', 'dia', '2026-12-22'])).toEqual(['pista del personal']);
    await contenedor.sesion.logout();
    expect(consultas.getQueryData(['parrilla', 'dia', '2026-12-22'])).toBeUndefined();
  });
});
