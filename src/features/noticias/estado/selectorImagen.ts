import { miembro } from '@core/contenedor';
import { type SelectorImagen, selectorImagenGaleria } from '@plataforma/selectorImagen';

/**
 * The device's pictures, read each time a cover is chosen so that tests can put theirs in its place.
 * Declared here rather than with the other browser layers: only the news editor, a later screen, needs it.
 */
export const selectorImagen = miembro<SelectorImagen>('selectorImagen', () => selectorImagenGaleria);
