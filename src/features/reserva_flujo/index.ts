// What other features use of the booking flow: the person summary (the registry reads and returns it)
// and the booking draft that a tap on a free slot starts.

// Also the bookings' records, REST client and error family: the own bookings, the booking detail and
// the cash desk read them.
// The card payment's seam and its re-reads: the detail pays what is pending through them.
export {
  type ContextoCheckout,
  type ControladorCheckout,
  controladorCheckout,
} from './checkout/controladorCheckout';
export { type Pausa, pausa, releerHasta } from './checkout/releer';
export type { RetornoRedsys } from './checkout/retornoRedsys';
export { AccesoReservaDenegado, ErrorReserva, ReservaNoEncontrada } from './datos/erroresReserva';
export { EstadoPagoApi, EstadoReservaApi, HorizonteReservas } from './datos/modelos/enumsReserva';
export { InicioPagoDto } from './datos/modelos/inicioPagoDto';
export { nombreCompleto, PersonaResumenDto } from './datos/modelos/personaResumenDto';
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
