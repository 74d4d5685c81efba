import { lazy, type ReactNode } from 'react';
import { PaginaError } from './PaginaError';
import { PantallaPendiente } from './PantallaPendiente';

const PantallaArranque = lazy(() => import('../../features/arranque/PantallaArranque'));
const PantallaParrilla = lazy(() => import('../../features/parrilla/ui/PantallaParrilla'));
const PantallaLogin = lazy(() => import('../../features/autenticacion/ui/PantallaLogin'));
const PantallaRegistro = lazy(() => import('../../features/autenticacion/ui/PantallaRegistro'));
const PantallaCuentaPendiente = lazy(() => import('../../features/autenticacion/ui/PantallaCuentaPendiente'));
const PantallaPerfil = lazy(() => import('../../features/perfil/ui/PantallaPerfil'));
const PantallaPrivacidad = lazy(() => import('../../features/legal/PantallaPrivacidad'));

export interface ArgumentosPagina {
  readonly params: Readonly<Record<string, string>>;
  readonly adjunto: unknown;
}

export interface DefinicionRuta {
  /** Router path, parameters as `$name`. */
  readonly ruta: string;
  readonly pagina: (args: ArgumentosPagina) => ReactNode;
  /** The route's own redirect, run after the global one let the location through. */
  readonly redireccionPropia?: (adjunto: unknown) => string | undefined;
}

const pendiente = (titulo: string) => () => <PantallaPendiente titulo={titulo} />;

/** Nothing in the app builds these objects yet, so these pages can only be reached without one. */
const sinAdjuntoValido = (_adjunto: unknown): boolean => false;

const ID_ENTERO = /^-?\d+$/;
/** A whole number read from the path, or undefined when the segment is not one. */
export const idDeRuta = (texto: string | undefined): number | undefined =>
  texto !== undefined && ID_ENTERO.test(texto) ? Number.parseInt(texto, 10) : undefined;

/** A page built from the whole-number id of its path; any other id shows the error page. */
const conId =
  (pagina: (id: number, adjunto: unknown) => ReactNode) =>
  ({ params, adjunto }: ArgumentosPagina): ReactNode => {
    const id = idDeRuta(params.id);
    return id === undefined ? <PaginaError /> : pagina(id, adjunto);
  };

export const RUTAS_SUPERIORES: readonly DefinicionRuta[] = [
  { ruta: '/login', pagina: () => <PantallaLogin /> },
  { ruta: '/registro', pagina: () => <PantallaRegistro /> },
  { ruta: '/cuenta-pendiente', pagina: () => <PantallaCuentaPendiente /> },
  { ruta: '/arranque', pagina: () => <PantallaArranque /> },
  { ruta: '/gestor', pagina: pendiente('Bloqueos') },
  { ruta: '/configuracion', pagina: pendiente('Configuración') },
  { ruta: '/ingresos', pagina: pendiente('Ingresos') },
  { ruta: '/padron/solicitudes', pagina: pendiente('Solicitudes') },
  { ruta: '/perfil/bono', pagina: pendiente('Mi bono') },
  { ruta: '/reservar/titular', pagina: pendiente('Titular') },
  { ruta: '/reservar/jugadores', pagina: pendiente('Jugadores') },
  { ruta: '/reservar/resumen', pagina: pendiente('Resumen') },
  {
    ruta: '/reservar/checkout',
    pagina: pendiente('Pago con tarjeta'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/reservar'),
  },
  {
    ruta: '/reservar/confirmacion',
    pagina: pendiente('Reserva confirmada'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/reservar'),
  },
  { ruta: '/reservas/$id', pagina: conId(() => <PantallaPendiente titulo="Reserva" />) },
  { ruta: '/noticia/$id', pagina: conId(() => <PantallaPendiente titulo="Noticia" />) },
  { ruta: '/noticias', pagina: pendiente('Noticias') },
  { ruta: '/noticias/nueva', pagina: pendiente('Nueva noticia') },
  {
    ruta: '/noticias/editar',
    pagina: pendiente('Editar noticia'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/noticias'),
  },
  { ruta: '/privacidad', pagina: () => <PantallaPrivacidad /> },
];

/** Shell branches, in branch order. */
export const RUTAS_RAMAS: readonly DefinicionRuta[] = [
  { ruta: '/', pagina: pendiente('Inicio') },
  { ruta: '/reservar', pagina: () => <PantallaParrilla /> },
  { ruta: '/mis-reservas', pagina: pendiente('Mis reservas') },
  { ruta: '/perfil', pagina: () => <PantallaPerfil /> },
  { ruta: '/cobros', pagina: pendiente('Cobros') },
  { ruta: '/padron', pagina: pendiente('Padrón') },
];

export const TODAS_LAS_RUTAS: ReadonlyMap<string, DefinicionRuta> = new Map(
  [...RUTAS_SUPERIORES, ...RUTAS_RAMAS].map((d) => [d.ruta, d]),
);
