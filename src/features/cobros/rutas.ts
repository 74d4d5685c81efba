import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { pendiente } from '@core/rutas/PantallaPendiente';

const cobros = direccion('/cobros', { rama: 4 });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof cobros]> {}
}

export const rutasCobros = [
  ruta(cobros, { roles: ['recepcion', 'admin'], dibujar: pendiente('Cobros') }),
] as const;
