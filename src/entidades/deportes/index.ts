export { DeporteApi, deporteDeNombrePista } from './deporteApi';
