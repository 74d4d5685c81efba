import { miembro } from '@core/contenedor';
import { type CompartidorArchivo, compartidorNavegador } from '@plataforma/compartir';

/**
 * Hands the month's file to the share sheet, or downloads it. Declared here rather than with the other
 * browser layers: only this page uses it, so it stays out of the start-up code.
 */
export const compartidorArchivo = miembro<CompartidorArchivo>('compartidorArchivo', () =>
  compartidorNavegador(),
);
