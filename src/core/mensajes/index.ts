export { DURACION_MENSAJE_MS, HostMensajero } from './HostMensajero';
export { Mensajero, type MensajeVisible, mensajero } from './mensajero';
