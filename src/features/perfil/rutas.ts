import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { pendiente } from '@core/rutas/PantallaPendiente';
import { perezosa } from '@core/rutas/perezosa';

const perfil = direccion('/perfil', { rama: 3 });
const miBono = direccion('/perfil/bono', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof perfil, typeof miBono]> {}
}

export const rutasPerfil = [
  ruta(perfil, { carga: perezosa(() => import('./ui/PantallaPerfil')) }),
  ruta(miBono, { padre: '/perfil', dibujar: pendiente('Mi bono') }),
] as const;
