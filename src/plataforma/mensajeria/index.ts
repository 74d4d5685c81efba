export { mensajeriaInerte, type ServicioMensajeria } from './mensajeria';
