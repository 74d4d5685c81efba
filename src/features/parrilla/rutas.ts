import { direccion, pedidoAlAbrir, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import { precargarLectura } from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import * as z from 'zod/mini';

// The grid keeps its day in its address; any text is read, a day it cannot show gives way to today.
const reservar = direccion('/reservar', { rama: 1, busqueda: z.object({ dia: z.optional(z.string()) }) });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof reservar]> {}
}

export const rutasParrilla = [
  ruta(reservar, {
    carga: perezosa(() => import('./ui/PantallaParrilla')),
    props: ({ busqueda }) => ({ dia: busqueda.dia }),
    // The grid's values (days, range, the day's query) are the page's, out of the start-up code.
    ...pedidoAlAbrir(
      () => import('./estado/providersParrilla'),
      (m, c, busqueda) => m.pedirDiaElegido(c, busqueda),
      precargarLectura,
    ),
  }),
] as const;
