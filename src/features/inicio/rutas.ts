/*
 * Declares the home route at '/', with its screen loaded lazily and pedirInicio, also imported on
 * demand, as the request to make on opening.
 */
import { direccion, pedidoAlAbrir, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const inicio = direccion('/', { rama: 0 });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof inicio]> {}
}

export const rutasInicio = [
  ruta(inicio, {
    carga: perezosa(() => import('./ui/PantallaInicio')),
    ...pedidoAlAbrir(
      () => import('./estado/pedirInicio'),
      (m, c) => m.pedirInicio(c),
    ),
  }),
] as const;
