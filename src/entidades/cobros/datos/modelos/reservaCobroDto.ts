import { importeApi } from '@core/red/importeApi';
import * as z from 'zod/mini';

/** One booking of the day with something to collect at the desk. */
export const ReservaCobroDto = z.readonly(
  z.object({
    reservaId: z.pipe(z.number(), z.transform(Math.trunc)),
    /** The court's name. */
    recurso: z.string(),
    /** Hours and minutes joined by ":", as the server writes them ("9:00" or "09:00"). */
    horaInicio: z.string(),
    /** Cents still to collect (euros on the wire). */
    pendiente: importeApi,
  }),
);
export type ReservaCobroDto = z.infer<typeof ReservaCobroDto>;

const ListaReservasCobro = z.pipe(
  z.nullable(z.readonly(z.array(ReservaCobroDto))),
  z.transform((lista): readonly ReservaCobroDto[] => lista ?? []),
);

/** A null (or empty) body is no booking. */
export const reservasCobroDeRespuesta = (cuerpo: unknown): readonly ReservaCobroDto[] =>
  ListaReservasCobro.parse(cuerpo === '' ? null : cuerpo);
