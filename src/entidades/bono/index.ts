// What other features use of the vouchers: the own balance per sport, and its key to invalidate it.
export { BonoDto, saldoDe } from './datos/modelos/bonoDto';
export { clavesBono, useBono } from './estado/bonoProvider';
