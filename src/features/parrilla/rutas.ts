import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import { precargarLectura } from './datos/repositorioDisponibilidad';
import { pedirDiaElegido } from './estado/providersParrilla';

const reservar = direccion('/reservar', { rama: 1 });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof reservar]> {}
}

export const rutasParrilla = [
  ruta(reservar, {
    carga: perezosa(() => import('./ui/PantallaParrilla')),
    precarga: precargarLectura,
    alAbrir: pedirDiaElegido,
  }),
] as const;
