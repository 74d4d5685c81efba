import * as z from 'zod/mini';
import { formaRegistro } from './formaRegistro';
import { entero } from './lecturaReserva';

/** One of the signed-in person's bookings; its states and times read as those of `ReservaDto`. */
export const ReservaMiaDto = z.readonly(
  z.object({
    id: entero,
    recursoId: entero,
    /** The court's name. */
    recurso: z.string(),
    // Read per card, not here: one odd day or time must not empty the whole list.
    fecha: z.string(),
    horaInicio: z.string(),
    horaFin: z.string(),
    estado: z.string(),
    estadoPago: z.string(),
    soyTitular: z.boolean(),
  }),
);
export type ReservaMiaDto = z.infer<typeof ReservaMiaDto>;

export const formaReservaMia = formaRegistro<ReservaMiaDto>('ReservaMiaDto', [
  'id',
  'recursoId',
  'recurso',
  'fecha',
  'horaInicio',
  'horaFin',
  'estado',
  'estadoPago',
  'soyTitular',
]);

/** The own list in the server's order; a null or empty body is no booking. */
const ListaReservasMias = z.pipe(
  z.nullable(z.readonly(z.array(ReservaMiaDto))),
  z.transform((lista): readonly ReservaMiaDto[] => lista ?? []),
);

/** axios gives an empty text for an empty body: the same as a JSON null. */
export const reservasMiasDeRespuesta = (cuerpo: unknown): readonly ReservaMiaDto[] =>
  ListaReservasMias.parse(cuerpo === '' ? null : cuerpo);
