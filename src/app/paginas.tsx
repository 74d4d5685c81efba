import { PaginaError } from '@core/rutas/PaginaError';
import type { ArgumentosPagina, DefinicionPagina, MapaPaginas } from '@core/rutas/paginas';
import { type CargaPerezosa, Perezosa, perezosa } from '@core/rutas/perezosa';
import { idDeRuta } from '@core/rutas/tablaRutas';
import { precargarLectura } from '@entidades/disponibilidad/datos/repositorioDisponibilidad';
import PantallaArranque from '@features/arranque/PantallaArranque';
import { pedirDiaElegido } from '@features/parrilla/estado/providersParrilla';
import { esDatosCheckout } from '@features/reserva_flujo/dominio/datosCheckout';
import { esDatosConfirmacion } from '@features/reserva_flujo/dominio/datosConfirmacion';
import type { ReactNode } from 'react';
import { PantallaPendiente } from './PantallaPendiente';

const PantallaParrilla = perezosa(() => import('@features/parrilla/ui/PantallaParrilla'));
const PantallaLogin = perezosa(() => import('@features/autenticacion/ui/PantallaLogin'));
const PantallaRegistro = perezosa(() => import('@features/autenticacion/ui/PantallaRegistro'));
const PantallaCuentaPendiente = perezosa(() => import('@features/autenticacion/ui/PantallaCuentaPendiente'));
const PantallaPerfil = perezosa(() => import('@features/perfil/ui/PantallaPerfil'));
const PantallaPrivacidad = perezosa(() => import('@features/legal/PantallaPrivacidad'));
const PantallaGestor = perezosa(() => import('@features/gestor/ui/PantallaGestor'));
const PantallaResumen = perezosa(() => import('@features/reserva_flujo/ui/PantallaResumen'));
const PantallaConfirmacion = perezosa(() => import('@features/reserva_flujo/ui/PantallaConfirmacion'));
const PantallaCheckoutTarjeta = perezosa(() => import('@features/reserva_flujo/ui/PantallaCheckoutTarjeta'));
/** Set once the list's code is here: from then on its page is drawn in the same task as the tap. */
let misReservasCargada = false;
const PantallaMisReservas = perezosa<object>(() =>
  import('@features/mis_reservas/ui/PantallaMisReservas').then((m) => {
    misReservasCargada = true;
    return m;
  }),
);
const PantallaConfiguracion = perezosa(() => import('@features/configuracion/ui/PantallaConfiguracion'));
const PantallaJugadores = perezosa(() => import('@features/reserva_flujo/ui/PantallaJugadores'));
const PantallaTitularMostrador = perezosa(
  () => import('@features/reserva_flujo/ui/PantallaTitularMostrador'),
);
const PantallaDetalleReserva = perezosa(() => import('@features/mis_reservas/ui/PantallaDetalleReserva'));

const pagina = (crear: () => ReactNode): DefinicionPagina => ({ pagina: crear });
/** A page whose code can be fetched before it is drawn: a tab's before its first tap, any page the app is
 * opened at while the stored session is read. */
const diferida = <P extends object>(carga: CargaPerezosa<P>, props: P): DefinicionPagina => ({
  pagina: () => <Perezosa carga={carga} props={props} />,
  precargar: () => carga.precargar(),
});
const sinFallo = (): undefined => undefined;
const pendiente = (titulo: string): DefinicionPagina => pagina(() => <PantallaPendiente titulo={titulo} />);

/** Nothing in the app builds these objects yet, so these pages can only be reached without one. */
const sinAdjuntoValido = (_adjunto: unknown): boolean => false;

/** The court's name a screen attaches when it opens a booking's detail. */
const nombrePistaAdjunto = (adjunto: unknown): string | undefined =>
  typeof adjunto === 'string' ? adjunto : undefined;

/** A page built from the whole-number id of its path; any other id shows the error page. */
const conId = (crear: (id: number, adjunto: unknown) => ReactNode): DefinicionPagina => ({
  pagina: ({ params, adjunto }: ArgumentosPagina): ReactNode => {
    const id = idDeRuta(params.id);
    return id === undefined ? <PaginaError /> : crear(id, adjunto);
  },
});

/** Every screen of the app by its route. */
export const PAGINAS: MapaPaginas = {
  '/login': diferida(PantallaLogin, {}),
  '/registro': diferida(PantallaRegistro, {}),
  '/cuenta-pendiente': diferida(PantallaCuentaPendiente, {}),
  // Part of the start-up code: the first thing every start shows.
  '/arranque': pagina(() => <PantallaArranque />),
  '/gestor': diferida(PantallaGestor, {}),
  '/configuracion': diferida(PantallaConfiguracion, {}),
  '/ingresos': pendiente('Ingresos'),
  '/padron/solicitudes': pendiente('Solicitudes'),
  '/perfil/bono': pendiente('Mi bono'),
  '/reservar/titular': diferida(PantallaTitularMostrador, {}),
  '/reservar/jugadores': diferida(PantallaJugadores, {}),
  '/reservar/resumen': diferida(PantallaResumen, {}),
  '/reservar/checkout': {
    pagina: ({ adjunto }) =>
      esDatosCheckout(adjunto) ? (
        <Perezosa carga={PantallaCheckoutTarjeta} props={{ datos: adjunto }} />
      ) : null,
    redireccionPropia: (a) => (esDatosCheckout(a) ? undefined : '/reservar'),
  },
  '/reservar/confirmacion': {
    // The route's own redirect lets only a checked attachment through.
    pagina: ({ adjunto }) =>
      esDatosConfirmacion(adjunto) ? (
        <Perezosa carga={PantallaConfirmacion} props={{ datos: adjunto }} />
      ) : null,
    redireccionPropia: (a) => (esDatosConfirmacion(a) ? undefined : '/reservar'),
  },
  '/reservas/$id': conId((id, adjunto) => (
    <Perezosa
      carga={PantallaDetalleReserva}
      props={{ reservaId: id, nombrePista: nombrePistaAdjunto(adjunto) }}
    />
  )),
  '/noticia/$id': conId(() => <PantallaPendiente titulo="Noticia" />),
  '/noticias': pendiente('Noticias'),
  '/noticias/nueva': pendiente('Nueva noticia'),
  '/noticias/editar': {
    ...pendiente('Editar noticia'),
    redireccionPropia: (a) => (sinAdjuntoValido(a) ? undefined : '/noticias'),
  },
  '/privacidad': diferida(PantallaPrivacidad, {}),
  // The shell's branches.
  '/': pendiente('Inicio'),
  '/reservar': {
    pagina: () => <Perezosa carga={PantallaParrilla} props={{}} />,
    precargar: async () => {
      await Promise.all([PantallaParrilla.precargar(), precargarLectura().then(sinFallo, sinFallo)]);
    },
    alAbrir: pedirDiaElegido,
  },
  '/mis-reservas': {
    ...diferida(PantallaMisReservas, {}),
    // Only with the code here: the page then watches the list before its reply can come, which a list
    // dropped once nobody watches needs (read earlier, it would be dropped and asked for again).
    // Imported here, not on top: the list's module is the page's, already loaded, and must stay out of
    // the start-up code.
    alAbrir: (c) => {
      if (!misReservasCargada) return;
      void import('@features/mis_reservas/estado/providersMisReservas').then((m) => m.pedirMisReservas(c));
    },
  },
  '/perfil': diferida(PantallaPerfil, {}),
  '/cobros': pendiente('Cobros'),
  '/padron': pendiente('Padrón'),
};
