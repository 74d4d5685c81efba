// Bookings: their records, REST client and error family, the draft a tap on a free slot starts, the keys
// of the own bookings' values, and the card payment's seam with its re-reads. The booking flow, the own
// bookings, the grid and the cash desk read them.

export type { RetornoRedsys } from './checkout/pagoTarjeta';
export { type ContextoCheckout, type ControladorCheckout, controladorCheckout } from './checkout/pagoTarjeta';
export { type Pausa, pausa, releerHasta } from './checkout/releer';
export { AccesoReservaDenegado, ErrorReserva, ReservaNoEncontrada } from './datos/erroresReserva';
export { EstadoPagoApi, EstadoReservaApi, HorizonteReservas } from './datos/modelos/enumsReserva';
export { type FormaRegistro, formaRegistro } from './datos/modelos/formaRegistro';
export { InicioPagoDto } from './datos/modelos/inicioPagoDto';
export {
  esCancelada,
  esHold,
  estadoDePago,
  estadoReserva,
  fechaLocal,
  horaFinLocal,
  horaInicioLocal,
  JugadorReservaDto,
  ReservaDto,
} from './datos/modelos/reservaDto';
export { ReservaMiaDto } from './datos/modelos/reservaMiaDto';
export { ResultadoCancelacionDto } from './datos/modelos/resultadoCancelacionDto';
export { RepositorioReservas, repositorioReservas } from './datos/repositorioReservas';
export { borradorReserva } from './estado/borradorReserva';
export { clavesMisReservas, invalidarReservas } from './estado/clavesReservas';
