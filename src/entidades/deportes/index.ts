// Sports as the server names them, and the sport a court's name tells.
export { DeporteApi, deporteDeNombrePista, etiquetaDePalabra } from './deporteApi';
