export { DURACION_MENSAJE_MS, HostMensajero } from './HostMensajero';
export { type MensajeVisible, Mensajero } from './mensajero';
