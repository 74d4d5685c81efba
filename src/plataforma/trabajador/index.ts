export { RUTA_TRABAJADOR, registrarTrabajador } from './registro';
