/*
 * Declares the addresses of the booking flow and ties them to their screens. Each address is used
 * twice: its type feeds the app's route registry, and its value goes into the exported table
 * together with a lazily loaded screen. The two that close a payment also carry an attachment,
 * tested by a guard from the domain, and name the grid as the place to go without one.
 */
import { direccion, type Registrar, ruta } from '@core/rutas/declaracion';
import { perezosa } from '@core/rutas/perezosa';
import * as z from 'zod/mini';
import { type DatosCheckout, esDatosCheckout } from './dominio/datosCheckout';
import { type DatosConfirmacion, esDatosConfirmacion } from './dominio/datosConfirmacion';

const titular = direccion('/reservar/titular', {});
const jugadores = direccion('/reservar/jugadores', {});
const resumen = direccion('/reservar/resumen', {});
/**
 * The custom zod type runs the guard on the attachment when it is parsed, so the type argument
 * alone is not what vouches for the data.
 */
const checkout = direccion('/reservar/checkout', {
  adjunto: z.custom<DatosCheckout>(esDatosCheckout),
  adjuntoObligatorio: true,
});
const confirmacion = direccion('/reservar/confirmacion', {
  adjunto: z.custom<DatosConfirmacion>(esDatosConfirmacion),
  adjuntoObligatorio: true,
});

/**
 * Declaration merging: the interface of the other module gains these five addresses. A new address
 * has to join this tuple as well as the table below.
 */
declare module '@core/rutas/declaracion' {
  interface RegistroRutas
    extends Registrar<
      [typeof titular, typeof jugadores, typeof resumen, typeof checkout, typeof confirmacion]
    > {}
}

const PantallaCheckoutTarjeta = perezosa(() => import('./ui/PantallaCheckoutTarjeta'));
const PantallaConfirmacion = perezosa(() => import('./ui/PantallaConfirmacion'));

export const rutasReservaFlujo = [
  ruta(titular, { padre: '/reservar', carga: perezosa(() => import('./ui/PantallaTitularMostrador')) }),
  ruta(jugadores, { padre: '/reservar', carga: perezosa(() => import('./ui/PantallaJugadores')) }),
  ruta(resumen, { padre: '/reservar', carga: perezosa(() => import('./ui/PantallaResumen')) }),
  // Both are opened with what the booking's payment left; after a reload it is gone: back to the grid.
  ruta(checkout, {
    padre: '/reservar',
    sinAdjunto: '/reservar',
    carga: PantallaCheckoutTarjeta,
    // The screen knows nothing of routes: it takes the attachment as its datos prop.
    props: ({ adjunto }) => ({ datos: adjunto }),
  }),
  ruta(confirmacion, {
    padre: '/reservar',
    sinAdjunto: '/reservar',
    carga: PantallaConfirmacion,
    props: ({ adjunto }) => ({ datos: adjunto }),
  }),
] as const;
