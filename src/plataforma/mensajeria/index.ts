export { RUTA_FLUJO_DEMO, TransporteDemo } from './demo';
export { type AjustesFirebase, ajustesFirebase, TransporteFirebase } from './firebase';
export {
  Difusor,
  type FuenteEventos,
  type MensajeRemoto,
  mensajeriaInerte,
  type Oyente,
  type ServicioMensajeria,
} from './mensajeria';
export {
  type AvisoDelTrabajador,
  aperturaDeDireccion,
  direccionDeApertura,
  leerRemoto,
  remotoDeFcm,
} from './protocolo';
export {
  type EntornoNavegador,
  ESPERA_PERMISO_MS,
  ServicioMensajeriaWeb,
  type Transporte,
  tomarApertura,
} from './web';
