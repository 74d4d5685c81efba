import { PaginaError } from '@core/rutas/PaginaError';
import type { ArgumentosPagina, DefinicionPagina, MapaPaginas } from '@core/rutas/paginas';
import { idDeRuta } from '@core/rutas/tablaRutas';
import { lazy, type ReactNode } from 'react';
import { PantallaPendiente } from './PantallaPendiente';

const PantallaArranque = lazy(() => import('@features/arranque/PantallaArranque'));
const PantallaParrilla = lazy(() => import('@features/parrilla/ui/PantallaParrilla'));
const PantallaLogin = lazy(() => import('@features/autenticacion/ui/PantallaLogin'));
const PantallaRegistro = lazy(() => import('@features/autenticacion/ui/PantallaRegistro'));
const PantallaCuentaPendiente = lazy(() => import('@features/autenticacion/ui/PantallaCuentaPendiente'));
const PantallaPerfil = lazy(() => import('@features/perfil/ui/PantallaPerfil'));
const PantallaPrivacidad = lazy(() => import('@features/legal/PantallaPrivacidad'));
const PantallaJugadores = lazy(() => import('@features/reserva_flujo/ui/PantallaJugadores'));
const PantallaTitularMostrador = lazy(() => import('@features/reserva_flujo/ui/PantallaTitularMostrador'));

const pagina = (crear: () => ReactNode): DefinicionPagina => ({ pagina: crear });
const pendiente = (titulo: string): DefinicionPagina => pagina(() => <PantallaPendiente titulo={titulo} />);

/** Nothing in the app builds these objects yet, so these pages can only be reached without one. */
const sinAdjuntoValido = (_adjunto: unknown): boolean => false;

/** A page built from the whole-number id of its path; any other id shows the error page. */
const conId = (crear: (id: number, adjunto: unknown) => ReactNode): DefinicionPagina => ({
  pagina: ({ params, adjunto }: ArgumentosPagina): ReactNode => {
    const id = idDeRuta(params.id);
    return id === undefined ? <PaginaError /> : crear(id, adjunto);
  },
});

/** Every screen of the app by its route. */
export const PAGINAS: MapaPaginas = {
  '/login': pagina(() => <PantallaLogin />),
  '/registro': pagina(() => <PantallaRegistro />),
  '/cuenta-pendiente': pagina(() => <PantallaCuentaPendiente />),
  '/arranque': pagina(() => <PantallaArranque />),
  '/gestor': pendiente('Bloqueos'),
  '/configuracion': pendiente('Configuración'),
  '/ingresos': pendiente('Ingresos'),
  '/padron/solicitudes': pendiente('Solicitudes'),
  '/perfil/bono': pendiente('Mi bono'),
  '/reservar/titular': pagina(() => <PantallaTitularMostrador />),
  '/reservar/jugadores': pagina(() => <PantallaJugadores />),
  '/reservar/resumen': pendiente('Resumen'),
  '/reservar/checkout': {
    ...pendiente('Pago con tarjeta'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/reservar'),
  },
  '/reservar/confirmacion': {
    ...pendiente('Reserva confirmada'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/reservar'),
  },
  '/reservas/$id': conId(() => <PantallaPendiente titulo="Reserva" />),
  '/noticia/$id': conId(() => <PantallaPendiente titulo="Noticia" />),
  '/noticias': pendiente('Noticias'),
  '/noticias/nueva': pendiente('Nueva noticia'),
  '/noticias/editar': {
    ...pendiente('Editar noticia'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/noticias'),
  },
  '/privacidad': pagina(() => <PantallaPrivacidad />),
  // The shell's branches.
  '/': pendiente('Inicio'),
  '/reservar': pagina(() => <PantallaParrilla />),
  '/mis-reservas': pendiente('Mis reservas'),
  '/perfil': pagina(() => <PantallaPerfil />),
  '/cobros': pendiente('Cobros'),
  '/padron': pendiente('Padrón'),
};
