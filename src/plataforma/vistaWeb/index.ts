export { pasoAtras } from './historialMarco';
export { type ControlMarcoWeb, MarcoWeb, type MarcoWebProps } from './MarcoWeb';
export { direccionDelMensaje } from './mensaje';
export { permiteScriptEnLinea, politicaPermiteScriptEnLinea } from './politica';
