// What other features use of the cash desk: the day's bookings to collect and the collection sheet.
export { ErrorCobro, ErrorRedCobro, ErrorServidorCobro } from './datos/errorCobro';
export { ReservaCobroDto } from './datos/modelos/reservaCobroDto';
export { repositorioCobros } from './datos/repositorioCobros';
export { clavesCobros, cobrosDelDiaProvider } from './estado/providersCobros';
export { HojaCobroJugadores } from './ui/HojaCobroJugadores';
