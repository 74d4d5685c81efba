import type { EstadoPagoUi } from '@core/componentes';
import { MedioReserva } from '@entidades/reservas/datos/modelos/enumsReserva';
import { estadoDePago, ReservaDto } from '@entidades/reservas/datos/modelos/reservaDto';
import * as z from 'zod/mini';

/** What the confirmation is opened with. */
export interface DatosConfirmacion {
  /** As the server returned it. */
  readonly reserva: ReservaDto;
  readonly nombrePista: string;
  readonly medio: MedioReserva;
  /** Light the holder pays at reception, in cents. */
  readonly luzEnManoTitular: number;
  readonly modoMostrador: boolean;
}

const Forma = z.object({
  reserva: ReservaDto,
  nombrePista: z.string(),
  medio: z.enum(MedioReserva.valores),
  luzEnManoTitular: z.int(),
  modoMostrador: z.boolean(),
});

/** The route's attachment is checked: after a reload it is gone and the route sends the user away. */
export const esDatosConfirmacion = (adjunto: unknown): adjunto is DatosConfirmacion =>
  Forma.safeParse(adjunto).success;

/** The notice under the payment row: the counter's, reception's for cash, none for a card payment. */
export type AvisoConfirmacion = 'mostrador' | 'recepcion' | undefined;

export function avisoConfirmacion(d: Pick<DatosConfirmacion, 'medio' | 'modoMostrador'>): AvisoConfirmacion {
  if (d.modoMostrador) return 'mostrador';
  return d.medio === 'efectivo' ? 'recepcion' : undefined;
}

/** A payment state the app does not know counts as pending. */
export function estadoPagoConfirmacion(r: Pick<ReservaDto, 'estadoPago'>): EstadoPagoUi {
  const estado = estadoDePago(r);
  return estado === 'pagado' || estado === 'parcial' ? estado : 'pendiente';
}
