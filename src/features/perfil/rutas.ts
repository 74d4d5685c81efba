/*
 * Declares the `/perfil` address on branch 3, adds it to the route registry's types and loads its
 * screen through a dynamic import.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const perfil = direccion('/perfil', { rama: 3 });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof perfil]> {}
}

export const rutasPerfil = [ruta(perfil, { carga: perezosa(() => import('./ui/PantallaPerfil')) })] as const;
