/*
 * Declares the cash desk's address on branch 4 and its lazily loaded route, with reception and
 * admin as its roles.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const cobros = direccion('/cobros', { rama: 4 });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof cobros]> {}
}

export const rutasCobros = [
  ruta(cobros, { roles: ['recepcion', 'admin'], carga: perezosa(() => import('./ui/PantallaCobros')) }),
] as const;
