import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { pendiente } from '@core/rutas/PantallaPendiente';

const inicio = direccion('/', { rama: 0 });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof inicio]> {}
}

export const rutasInicio = [ruta(inicio, { dibujar: pendiente('Inicio') })] as const;
