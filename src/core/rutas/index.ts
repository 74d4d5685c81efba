// What screens use of navigation. The router and the page stack's views are for the app layer only.
export { AreaDesplazable, useAreaDesplazable } from './areaDesplazable';
export type { PatronRuta, Ruta } from './declaracion';
export { type EntradaPila, Navegador, navegador } from './navegador';
export { useResultadoDePagina, useSigueMostrado } from './paginaViva';
export { rutaA } from './rutasApp';
export { usePaginaVisible } from './visibilidad';
