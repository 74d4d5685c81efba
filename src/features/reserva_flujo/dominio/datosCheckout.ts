import { ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import * as z from 'zod/mini';

/** What the card checkout is opened with: the booking just created, held until paid. */
export interface DatosCheckout {
  readonly reserva: ReservaDto;
  readonly nombrePista: string;
  /** Passed on to the confirmation; in cents. */
  readonly luzEnManoTitular: number;
}

const Forma = z.object({ reserva: ReservaDto, nombrePista: z.string(), luzEnManoTitular: z.int() });

export const esDatosCheckout = (adjunto: unknown): adjunto is DatosCheckout =>
  Forma.safeParse(adjunto).success;
