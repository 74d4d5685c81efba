import { centimosDeEuros, eurosDeCentimos } from '@core/formato/centimos';
import * as z from 'zod/mini';

/**
 * An amount on the wire: euros as a JSON number, whole cents once read (`z.encode` gives the euros
 * back). Read a record once: reading its cents again as euros would multiply them by 100.
 */
export const importeApi = z.codec(z.number(), z.int(), {
  decode: centimosDeEuros,
  encode: eurosDeCentimos,
});
