import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import type { RolUi } from '@core/sesion/rolUi';
import * as z from 'zod/mini';
import { NoticiaGestionDto } from './datos/noticiaGestionDto';

const ENTERO = /^-?\d+$/;
// Any other text is an address no news item has: its page says so, rather than the error page.
const idNoticia = z.pipe(
  z.string(),
  z.transform((texto: string) => (ENTERO.test(texto) ? Number.parseInt(texto, 10) : null)),
);
const noticia = direccion('/noticia/$id', { params: z.object({ id: idNoticia }) });
const noticias = direccion('/noticias', {});
const nueva = direccion('/noticias/nueva', {});
// The item being edited, as the list read it; without one the page goes back to the list.
const editar = direccion('/noticias/editar', { adjunto: NoticiaGestionDto, adjuntoObligatorio: true });

declare module '@core/rutas/declaracion' {
  interface RegistroRutas extends Registrar<[typeof noticia, typeof noticias, typeof nueva, typeof editar]> {}
}

const ADMIN: readonly RolUi[] = ['admin'];
const editor = perezosa(() => import('./ui/PantallaEditorNoticia'));

export const rutasNoticias = [
  ruta(noticia, {
    padre: '/',
    carga: perezosa(() => import('./ui/PantallaNoticia')),
    props: ({ params }) => ({ id: params.id }),
  }),
  ruta(noticias, { padre: '/', roles: ADMIN, carga: perezosa(() => import('./ui/PantallaNoticias')) }),
  ruta(nueva, { padre: '/', roles: ADMIN, carga: editor }),
  ruta(editar, {
    padre: '/',
    roles: ADMIN,
    sinAdjunto: '/noticias',
    carga: editor,
    props: ({ adjunto }) => ({ noticia: adjunto }),
  }),
] as const;
