// What screens use of navigation. The router and the page stack's views are for the app layer only.
export { AreaDesplazable, useAreaDesplazable } from './areaDesplazable';
export { type EntradaPila, Navegador, navegador } from './navegador';
export { useSigueMostrado } from './paginaViva';
export { ParametroDireccion, parametroDireccion } from './parametroDireccion';
export { RutasApp } from './rutasApp';
export { idDeRuta, type PatronRuta, RAMAS, type Ruta } from './tablaRutas';
export { usePaginaVisible } from './visibilidad';
