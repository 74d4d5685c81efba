// The cash desk's records: the day's bookings to collect, and what opens the collection sheet.
export { ErrorCobro, ErrorRedCobro, ErrorServidorCobro } from './datos/errorCobro';
export { ReservaCobroDto } from './datos/modelos/reservaCobroDto';
export { repositorioCobros } from './datos/repositorioCobros';
export { clavesCobros, cobrosDelDiaProvider } from './estado/providersCobros';
export { hojaCobroJugadores, type PropsHojaCobroJugadores } from './hojaCobroJugadores';
