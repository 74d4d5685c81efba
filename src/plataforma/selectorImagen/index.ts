export {
  FormatoImagenNoAdmitido,
  type ImagenElegida,
  type SelectorImagen,
  type TipoImagen,
  tipoMimeDeImagen,
} from './selectorImagen';
export { SelectorImagenMemoria, selectorImagenGaleria } from './selectorImagenGaleria';
