import { consultas } from '@core/consultas/clienteConsultas';
import { sesion } from '@core/sesion';
import { contenedorDePrueba, URL_API } from '@pruebas/contenedorDePrueba';
import { servidorMsw } from '@pruebas/servidorMsw';
import { tokenConClaims } from '@pruebas/tokensDePrueba';
import { HttpResponse, http } from 'msw';

const manejadoresBase = [
  http.post(`${URL_API}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })),
];
beforeEach(() => servidorMsw.use(...manejadoresBase));

describe('valores del servidor y sesión', () => {
  it('al cerrar la sesión se olvidan los valores leídos para ese usuario', async () => {
    const { contenedor } = contenedorDePrueba({ access: tokenConClaims({ rol: 'ADMIN' }), refresh: 'r1' });
    await contenedor.get(sesion).inicializado;
    const cliente = contenedor.get(consultas);
    await cliente.fetchQuery({
      queryKey: ['parrilla', 'dia', '2026-12-22'],
      queryFn: async () => ['pista del personal'],
    });
    expect(cliente.getQueryData(['parrilla', 'dia', '2026-12-22'])).toEqual(['pista del personal']);
    await contenedor.get(sesion).logout();
    expect(cliente.getQueryData(['parrilla', 'dia', '2026-12-22'])).toBeUndefined();
  });
});
