/*
 * Checks that signing out empties the query cache, by reading one value as a signed-in user and
 * looking up its key after the logout.
 */
import { consultas } from '@core/consultas/clienteConsultas';
import { sesion } from '@core/sesion';
import { contenedorDePrueba } from '@pruebas/contenedorDePrueba';
import { sesionDePrueba } from '@pruebas/sesionesDePrueba';

describe('valores del servidor y sesión', () => {
  it('al cerrar la sesión se olvidan los valores leídos para ese usuario', async () => {
    const { contenedor } = contenedorDePrueba(sesionDePrueba('ADMIN'));
    await contenedor.get(sesion).inicializado;
    // Building the client subscribes it to the session store, so this has to come before the
    // logout.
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
