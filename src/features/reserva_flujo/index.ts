// What other features use of the booking flow: the person summary (the registry reads and returns it)
// and the booking draft that a tap on a free slot starts.

// The bookings' records and REST client: the own bookings, the detail and the cash desk read them.
export {
  AccesoReservaDenegado,
  ErrorRedReserva,
  ErrorReserva,
  ErrorServidorReserva,
  FranjaOcupada,
  PeticionInvalida,
  ReservaNoEncontrada,
} from './datos/erroresReserva';
export {
  EstadoPagoApi,
  EstadoReservaApi,
  HorizonteReservas,
  MedioReserva,
} from './datos/modelos/enumsReserva';
export { InicioPagoDto } from './datos/modelos/inicioPagoDto';
export { nombreCompleto, PersonaResumenDto } from './datos/modelos/personaResumenDto';
export {
  esCancelada,
  esHold,
  estadoDePago,
  estadoReserva,
  fechaLocal,
  holdExpiraEnInstante,
  horaFinLocal,
  horaInicioLocal,
  JugadorReservaDto,
  ReservaDto,
} from './datos/modelos/reservaDto';
export { ReservaMiaDto } from './datos/modelos/reservaMiaDto';
export { ResultadoCancelacionDto } from './datos/modelos/resultadoCancelacionDto';
export { RepositorioReservas, repositorioReservas } from './datos/repositorioReservas';
export { borradorReserva } from './estado/borradorReserva';
