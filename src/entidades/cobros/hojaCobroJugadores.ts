import { piezaDiferida } from '@core/piezaDiferida';
import type { ReservaCobroDto } from './datos/modelos/reservaCobroDto';

export interface PropsHojaCobroJugadores {
  readonly reserva: ReservaCobroDto;
  readonly fecha: Date;
}

/** What opens the cash desk's collection sheet for a booking of the day (the grid's staff sheet does). */
export const hojaCobroJugadores = piezaDiferida<PropsHojaCobroJugadores>('hojaCobroJugadores');
