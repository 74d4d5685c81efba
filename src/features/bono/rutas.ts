import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { pendiente } from '@core/rutas/PantallaPendiente';

const miBono = direccion('/perfil/bono', {});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof miBono]> {}
}

export const rutasBono = [ruta(miBono, { padre: '/perfil', dibujar: pendiente('Mi bono') })] as const;
