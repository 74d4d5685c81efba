/*
 * Declares the /gestor address, adds it to the typed route registry, and ties it to a lazily
 * imported screen for four roles.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const gestor = direccion('/gestor', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof gestor]> {}
}

export const rutasGestor = [
  ruta(gestor, {
    padre: '/perfil',
    roles: ['recepcion', 'admin', 'gestorPadel', 'gestorTenis'],
    carga: perezosa(() => import('./ui/PantallaGestor')),
  }),
] as const;
