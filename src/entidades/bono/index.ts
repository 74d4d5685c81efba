// Vouchers: the own balance per sport with its movements, and its key to invalidate it after a booking
// pays with one; a person's voucher as staff see it, and its sale for cash.

export {
  ErrorRedVentaBono,
  ErrorServidorVentaBono,
  ErrorVentaBono,
  VentaBonoInvalida,
  VentaBonoNoEncontrada,
} from './datos/errorVentaBono';
export {
  BonoDto,
  MotivoMovimientoApi,
  MovimientoDto,
  motivoApi,
  SaldoDto,
  saldoDe,
} from './datos/modelos/bonoDto';
export {
  BonoPersonaDto,
  deporteDeVenta,
  SaldoBonoDto,
  saldoDePersona,
  TipoBonoDto,
  tipoDe,
  VentaBonoDto,
} from './datos/modelos/bonoPersonaDto';
export { RepositorioVentaBono, repositorioVentaBono } from './datos/repositorioVentaBono';
export { bonoDePersonaProvider, clavesBonoPersona, useBonoDePersona } from './estado/bonoDePersonaProvider';
export { clavesBono, useBono } from './estado/bonoProvider';
