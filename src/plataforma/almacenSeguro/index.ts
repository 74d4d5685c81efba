export type { AlmacenSeguro } from './almacenSeguro';
export { AlmacenSeguroMemoria } from './almacenSeguroMemoria';
export { AlmacenSeguroNavegador } from './almacenSeguroNavegador';
