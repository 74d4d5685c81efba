export {
  type CompartidorArchivo,
  CompartidorEnMemoria,
  compartidorNavegador,
  type EntornoCompartir,
} from './compartir';
