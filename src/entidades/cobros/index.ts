// The cash desk's records: the day's bookings to collect, the cash count, one collection, the chosen day
// and what opens the collection sheet.
export {
  CobroDuplicado,
  CobroInvalido,
  CobroNoEncontrado,
  ErrorCobro,
  ErrorRedCobro,
  ErrorServidorCobro,
} from './datos/errorCobro';
export { ArqueoDto } from './datos/modelos/arqueoDto';
export { CobroEfectivoDto, estadoDePagoDeCobro } from './datos/modelos/cobroEfectivoDto';
export {
  copiarJugador,
  estadoDePago,
  estaPagada,
  horaFinLocal,
  horaInicioLocal,
  JugadorCobroDto,
  nadaQueCobrar,
  ReservaCobroDto,
} from './datos/modelos/reservaCobroDto';
export { RepositorioCobros, repositorioCobros } from './datos/repositorioCobros';
export { FechaCobros, fechaCobros, hoyLocal, mismoDia } from './estado/fechaCobros';
export {
  arqueoProvider,
  clavesCobros,
  cobrosDelDiaProvider,
  invalidarCobrosDelDia,
} from './estado/providersCobros';
export { hojaCobroJugadores, type PropsHojaCobroJugadores } from './hojaCobroJugadores';
