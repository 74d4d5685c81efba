export { type AlmacenPestana, AlmacenPestanaMemoria, almacenPestanaNavegador } from './almacenPestana';
