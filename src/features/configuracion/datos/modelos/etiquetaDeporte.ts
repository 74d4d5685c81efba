import { DeporteApi } from '@entidades/deportes';

/** "Pádel" or "Tenis" for their exact wire words; any other word is shown as it came. */
export function etiquetaDeporte(palabra: string): string {
  const deporte = DeporteApi.desdeApi(palabra);
  return deporte ? DeporteApi.etiqueta(deporte) : palabra;
}
