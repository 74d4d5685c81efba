export { type EntradaPila, Navegador } from './navegador';
export { usePaginaViva } from './paginaViva';
export { type Destino, pestanaSeleccionada, pestanasDeRol, RAMAS } from './ramas';
export { redireccionGlobal } from './redireccion';
export { RutasApp } from './rutasApp';
export { rutas } from './rutasProvider';
export { idDeRuta } from './tablaRutas';
export { usePaginaVisible } from './visibilidad';
