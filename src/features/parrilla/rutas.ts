import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import { precargarLectura } from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import * as z from 'zod/mini';
import { pedirDiaElegido } from './estado/providersParrilla';

// The grid keeps its day in its address; any text is read, a day it cannot show gives way to today.
const reservar = direccion('/reservar', { rama: 1, busqueda: z.object({ dia: z.optional(z.string()) }) });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof reservar]> {}
}

export const rutasParrilla = [
  ruta(reservar, {
    carga: perezosa(() => import('./ui/PantallaParrilla')),
    props: ({ busqueda }) => ({ dia: busqueda.dia }),
    precarga: precargarLectura,
    alAbrir: pedirDiaElegido,
  }),
] as const;
