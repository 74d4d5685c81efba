export { BarraMensajes, DURACION_MENSAJE_MS, type PosicionBarra } from './BarraMensajes';
export { type AccionBanner, Banners, type BannerVisible } from './banner';
export { HostMensajero } from './HostMensajero';
export { Mensajero, type MensajeVisible, mensajero } from './mensajero';
