import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { ErrorConfig } from '../datos/errorConfig';

/** A failed load of a section: the family's text, or a generic one for anything else. */
export const textoFalloCarga = (error: unknown): string =>
  error instanceof ErrorConfig ? error.mensaje : 'No se pudo cargar esta sección.';

/**
 * A failed write: the family's text. Anything else (a reply that is not the record) gets the generic
 * failure text rather than a raw exception.
 */
export const textoFalloEscritura = (error: unknown): string =>
  error instanceof ErrorConfig ? error.mensaje : TEXTO_ERROR_SERVIDOR;
