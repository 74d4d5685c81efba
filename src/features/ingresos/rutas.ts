import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';

const ingresos = direccion('/ingresos', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof ingresos]> {}
}

export const rutasIngresos = [
  // Opened on its own (a reload, a link), the profile lies below it, so "Atrás" leads there.
  ruta(ingresos, {
    padre: '/perfil',
    roles: ['admin'],
    carga: perezosa(() => import('./ui/PantallaIngresos')),
  }),
] as const;
