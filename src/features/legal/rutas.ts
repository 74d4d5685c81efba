/*
 * Declares the privacy page's address, adds it to the typed route registry and exports its route,
 * whose page code is imported only on demand.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const privacidad = direccion('/privacidad', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof privacidad]> {}
}

export const rutasLegal = [
  // Read before signing up, and from the profile.
  ruta(privacidad, {
    padre: '/perfil',
    acceso: 'ambas',
    carga: perezosa(() => import('./PantallaPrivacidad')),
  }),
] as const;
