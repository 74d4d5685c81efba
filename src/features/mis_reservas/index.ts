// What other features use of the own bookings: the list and detail values and their keys, to invalidate
// them after a booking changes.
export {
  clavesMisReservas,
  detalleReservaProvider,
  invalidarReservas,
  misReservasProvider,
} from './estado/providersMisReservas';
