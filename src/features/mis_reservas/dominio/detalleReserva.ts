import type { EstadoPagoUi } from '@core/componentes';
import { TextosReserva } from '@core/textos';
import {
  esCancelada,
  estadoDePago,
  estadoReserva,
  type ReservaDto,
  type ResultadoCancelacionDto,
} from '@entidades/reservas';

/** The court's name the opening screen attached, else "Pista " and its id. */
export function nombrePistaDe(adjunto: string | undefined, recursoId: number): string {
  return adjunto ?? `Pista ${recursoId}`;
}

/**
 * The detail's payment pill. A cancelled booking with nothing paid on it reads as refunded only when its
 * cancellation is known to have given money back: one that was never paid never reads as returned.
 */
export function estadoPagoDeDetalle(
  r: Pick<ReservaDto, 'estado' | 'estadoPago'>,
  devueltaAlCancelar: boolean,
): EstadoPagoUi {
  const estado = estadoDePago(r);
  if (estado === 'pagado' || estado === 'parcial') return estado;
  return esCancelada(r) && devueltaAlCancelar ? 'devuelto' : 'pendiente';
}

/** Whether a cancellation's reply says money went back (a voucher match is not money). */
export const devolvioDinero = (r: ResultadoCancelacionDto): boolean =>
  r.devolucionTotal && (r.lineasDevueltas > 0 || r.lineasDevolucionManual > 0);

/** Only a confirmed booking can be acted on: cancelled, held, expired and unknown ones cannot. */
export const admiteAcciones = (r: Pick<ReservaDto, 'estado'>): boolean => estadoReserva(r) === 'confirmada';

/** A player may pay what is left of a confirmed booking by card; staff collect it at the counter. */
export const ofrecePagoPendiente = (
  r: Pick<ReservaDto, 'estado' | 'estadoPago'>,
  esPersonal: boolean,
): boolean => admiteAcciones(r) && estadoDePago(r) !== 'pagado' && !esPersonal;

/** What the players' prices add up to in cents, from 0. */
export const totalReserva = (r: Pick<ReservaDto, 'jugadores'>): number =>
  r.jugadores.reduce((suma, j) => suma + j.precioAplicado, 0);

/** The result dialog's text, one line per fact, in the order the player reads them. */
export function textoResultadoCancelacion(r: ResultadoCancelacionDto): string {
  const lineas = ['Hemos cancelado tu reserva.'];
  if (!r.devolucionTotal) {
    // Inside the window nothing is given back, whatever the other fields say.
    lineas.push('Cancelas dentro de la ventana: sin devolución.');
    return lineas.join('\n');
  }
  if (r.lineasDevueltas >= 1) lineas.push(TextosReserva.teDevolvemosCobros(r.lineasDevueltas));
  if (r.lineasDevolucionManual > 0) lineas.push('La devolución de la tarjeta la gestionará el club.');
  if (r.bonoDevuelto) lineas.push('Tu partido vuelve al bono.');
  if (lineas.length === 1) lineas.push('No había ningún cobro que devolver.');
  return lineas.join('\n');
}
