/*
 * Binds the two registry addresses to screens fetched through dynamic imports, both for the roles
 * in PERSONAL, while the module augmentation adds those same addresses to the route registry's
 * types, so a new address belongs in both places.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import type { RolUi } from '@core/sesion/rolUi';

const padron = direccion('/padron', { rama: 5 });
const solicitudes = direccion('/padron/solicitudes', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof padron, typeof solicitudes]> {}
}

const PERSONAL: readonly RolUi[] = ['recepcion', 'admin'];

export const rutasPadron = [
  ruta(padron, { roles: PERSONAL, carga: perezosa(() => import('./ui/PantallaPadron')) }),
  ruta(solicitudes, {
    padre: '/padron',
    roles: PERSONAL,
    carga: perezosa(() => import('./ui/PantallaSolicitudes')),
  }),
] as const;
