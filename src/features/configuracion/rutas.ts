/*
 * Declares the /configuracion address, registers its type with the route declarations, and exports
 * its route, under /perfil, for the admin role, with the screen imported on demand.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const configuracion = direccion('/configuracion', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof configuracion]> {}
}

export const rutasConfiguracion = [
  ruta(configuracion, {
    padre: '/perfil',
    roles: ['admin'],
    carga: perezosa(() => import('./ui/PantallaConfiguracion')),
  }),
] as const;
