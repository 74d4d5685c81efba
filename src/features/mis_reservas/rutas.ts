import { direccion, paramEntero, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import * as z from 'zod/mini';

const misReservas = direccion('/mis-reservas', { rama: 2 });
// Opened with the court's name its list or the grid shows, so the title needs no wait.
const detalle = direccion('/reservas/$id', { params: z.object({ id: paramEntero }), adjunto: z.string() });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof misReservas, typeof detalle]> {}
}

/** Set once the list's code is here: from then on its page is drawn in the same task as the tap. */
let misReservasCargada = false;

export const rutasMisReservas = [
  ruta(misReservas, {
    carga: perezosa<object>(() =>
      import('./ui/PantallaMisReservas').then((m) => {
        misReservasCargada = true;
        return m;
      }),
    ),
    // Only with the code here: the page then watches the list before its reply can come, which a list
    // dropped once nobody watches needs (read earlier, it would be dropped and asked for again).
    // Imported here, not on top: the list's module is the page's, already loaded, and must stay out of
    // the start-up code.
    alAbrir: (c) => {
      if (!misReservasCargada) return;
      void import('./estado/providersMisReservas').then((m) => m.pedirMisReservas(c));
    },
  }),
  ruta(detalle, {
    padre: '/mis-reservas',
    carga: perezosa(() => import('./ui/PantallaDetalleReserva')),
    props: ({ params, adjunto }) => ({ reservaId: params.id, nombrePista: adjunto }),
  }),
] as const;
