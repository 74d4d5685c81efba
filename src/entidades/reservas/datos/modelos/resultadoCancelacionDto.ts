import * as z from 'zod/mini';
import { formaRegistro } from './formaRegistro';
import { entero } from './lecturaReserva';

/** What a cancellation gave back. */
export const ResultadoCancelacionDto = z.readonly(
  z.object({
    reservaId: entero,
    /** Early enough for refunds. */
    devolucionTotal: z.boolean(),
    lineasDevueltas: entero,
    /** Card payments the club refunds by hand. */
    lineasDevolucionManual: entero,
    bonoDevuelto: z.boolean(),
  }),
);
export type ResultadoCancelacionDto = z.infer<typeof ResultadoCancelacionDto>;

export const formaResultadoCancelacion = formaRegistro<ResultadoCancelacionDto>('ResultadoCancelacionDto', [
  'reservaId',
  'devolucionTotal',
  'lineasDevueltas',
  'lineasDevolucionManual',
  'bonoDevuelto',
]);
