import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { pendiente } from '@core/rutas/PantallaPendiente';

const ingresos = direccion('/ingresos', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof ingresos]> {}
}

export const rutasIngresos = [
  ruta(ingresos, { padre: '/perfil', roles: ['admin'], dibujar: pendiente('Ingresos') }),
] as const;
