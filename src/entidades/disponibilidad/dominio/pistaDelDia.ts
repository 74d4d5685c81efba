import type { EstadoFranjaUi, Patrocinio } from '@core/componentes';
import type { DeporteApi } from '@entidades/deportes';
import type { HoraDelDia } from './horaDelDia';

export type { EstadoFranjaUi, Patrocinio };

/** One slot tile of the grid. */
export interface FranjaUi {
  readonly inicio: HoraDelDia;
  readonly fin: HoraDelDia;
  readonly estado: EstadoFranjaUi;
  /** Only a slot the server called free can be booked. */
  readonly esInteractiva: boolean;
  /** Label of the block's reason, when the server gave one we know. */
  readonly motivo: string | null;
  readonly conLuz: boolean;
}

/** One court card of the grid for the chosen day. */
export interface PistaDelDia {
  readonly recursoId: number;
  readonly nombre: string;
  /** In the server's order. */
  readonly franjas: readonly FranjaUi[];
  readonly deporte: DeporteApi | null;
  readonly patrocinio: Patrocinio | null;
}
