// The start-up holds only the deferred service and the launch address; the rest comes with its first start.

export type { OpcionesServicioWeb } from './crear';
export { MensajeriaDiferida, tomarApertura } from './diferida';
export {
  Difusor,
  type FuenteEventos,
  type MensajeRemoto,
  type Oyente,
  type ServicioMensajeria,
} from './mensajeria';
