import { moduloDiferido } from '@core/moduloDiferido';
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import { precargarLectura } from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import * as z from 'zod/mini';

// The grid keeps its day in its address; any text is read, a day it cannot show gives way to today.
const reservar = direccion('/reservar', { rama: 1, busqueda: z.object({ dia: z.optional(z.string()) }) });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof reservar]> {}
}

// The grid's values (days, range, the day's query) are the page's, out of the start-up code: fetched with
// the page's code, and read in the same task as the tab's opening once here.
const valores = moduloDiferido(() => import('./estado/providersParrilla'));

export const rutasParrilla = [
  ruta(reservar, {
    carga: perezosa(() => import('./ui/PantallaParrilla')),
    props: ({ busqueda }) => ({ dia: busqueda.dia }),
    precarga: () => Promise.all([precargarLectura(), valores.precargar()]),
    alAbrir: (c, busqueda) => {
      const cargados = valores.cargado;
      if (cargados) cargados.pedirDiaElegido(c, busqueda);
      else
        void valores.traer().then(
          (m) => m.pedirDiaElegido(c, busqueda),
          () => undefined,
        );
    },
  }),
] as const;
