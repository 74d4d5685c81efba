export { type EntradaPila, Navegador } from './navegador';
export { type Destino, pestanaSeleccionada, pestanasDeRol, RAMAS } from './ramas';
export { redireccionGlobal } from './redireccion';
export { rutas } from './rutasProvider';
export { RutasApp } from './rutasApp';
export { idDeRuta } from './tablaRutas';
export { usePaginaVisible } from './visibilidad';
