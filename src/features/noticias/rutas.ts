import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { pendiente } from '@core/rutas/PantallaPendiente';
import { perezosa } from '@core/rutas/perezosa';
import type { RolUi } from '@core/sesion/rolUi';
import * as z from 'zod/mini';

const ENTERO = /^-?\d+$/;
// Any other text is an address no news item has: its page says so, rather than the error page.
const idNoticia = z.pipe(
  z.string(),
  z.transform((texto: string) => (ENTERO.test(texto) ? Number.parseInt(texto, 10) : null)),
);
const noticia = direccion('/noticia/$id', { params: z.object({ id: idNoticia }) });
const noticias = direccion('/noticias', {});
const nueva = direccion('/noticias/nueva', {});
// Nothing in the app builds the news being edited yet: without it the page goes back to the list.
const editar = direccion('/noticias/editar', {
  adjunto: z.custom<never>(() => false),
  adjuntoObligatorio: true,
});

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof noticia, typeof noticias, typeof nueva, typeof editar]> {}
}

const ADMIN: readonly RolUi[] = ['admin'];

export const rutasNoticias = [
  ruta(noticia, {
    padre: '/',
    carga: perezosa(() => import('./ui/PantallaNoticia')),
    props: ({ params }) => ({ id: params.id }),
  }),
  ruta(noticias, { padre: '/perfil', roles: ADMIN, dibujar: pendiente('Noticias') }),
  ruta(nueva, { padre: '/perfil', roles: ADMIN, dibujar: pendiente('Nueva noticia') }),
  ruta(editar, {
    padre: '/perfil',
    roles: ADMIN,
    sinAdjunto: '/noticias',
    dibujar: pendiente('Editar noticia'),
  }),
] as const;
