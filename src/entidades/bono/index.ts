// Vouchers: the own balance per sport, and its key to invalidate it after a booking pays with one.
export { BonoDto, saldoDe } from './datos/modelos/bonoDto';
export { clavesBono, useBono } from './estado/bonoProvider';
