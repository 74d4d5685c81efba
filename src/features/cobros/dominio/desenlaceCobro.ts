import { euros } from '@core/formato';
import { CobroDuplicado, type CobroEfectivoDto, ErrorCobro, estadoDePagoDeCobro } from '@entidades/cobros';
import type { EstadoPagoApi } from '@entidades/reservas';

/** What the sheet does with the outcome of one player's collection. */
export interface DesenlaceCobro {
  /** The day's list and cash count (and the booking's other views) are read again. */
  readonly invalidar: boolean;
  /** The row turns to "Cobrado" for good; otherwise it can be collected again. */
  readonly pagado: boolean;
  /** The header's new state; undefined keeps the one shown. */
  readonly estado: EstadoPagoApi | undefined;
  /** For the sheet's bar; undefined shows nothing. */
  readonly mensaje: string | undefined;
}

export type ResultadoCobro =
  { readonly ok: true; readonly cobro: CobroEfectivoDto } | { readonly ok: false; readonly error: unknown };

/** The outcome table: a 409 means the player had paid, so it counts as collected without a new state. */
export function desenlaceCobro(resultado: ResultadoCobro, nombre: string): DesenlaceCobro {
  if (resultado.ok) {
    const { cobro } = resultado;
    return {
      invalidar: true,
      pagado: true,
      estado: estadoDePagoDeCobro(cobro),
      mensaje: `Cobrados ${euros(cobro.importe)} a ${nombre}.`,
    };
  }
  const { error } = resultado;
  if (error instanceof CobroDuplicado)
    return { invalidar: true, pagado: true, estado: undefined, mensaje: error.mensaje };
  if (error instanceof ErrorCobro)
    return { invalidar: false, pagado: false, estado: undefined, mensaje: error.mensaje };
  // A broken reply: nothing is known to have changed, and there is no ready text for it.
  return { invalidar: false, pagado: false, estado: undefined, mensaje: undefined };
}
