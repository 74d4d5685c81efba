/*
 * Declares the voucher's address and its lazily loaded route under the profile, and adds the
 * address to the typed route registry.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const miBono = direccion('/perfil/bono', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof miBono]> {}
}

export const rutasBono = [
  ruta(miBono, { padre: '/perfil', carga: perezosa(() => import('./ui/PantallaBono')) }),
] as const;
