import type { EstadoPagoUi } from '@core/componentes';
import { colores, conOpacidad } from '@core/tema';
import { esCancelada, esHold, estadoDePago, type ReservaMiaDto } from '@entidades/reservas';

/** A small stadium-shaped pill of a booking card (12 points, bold). */
export interface Pastilla {
  readonly texto: string;
  readonly fondo: string;
  readonly colorTexto: string;
}

export const PASTILLA_CANCELADA: Pastilla = {
  texto: 'Cancelada',
  fondo: colores.mutedBg,
  colorTexto: colores.mutedText,
};

export const PASTILLA_PAGO_EN_CURSO: Pastilla = {
  texto: 'Pago en curso',
  fondo: colores.warningBg,
  colorTexto: colores.warningText,
};

export const PASTILLA_TITULAR: Pastilla = {
  texto: 'Titular',
  fondo: conOpacidad(colores.gold, 0x22 / 0xff),
  colorTexto: colores.ink,
};

/** One pill of a booking card, in the order the card shows them. */
export type ChipReserva =
  | { readonly tipo: 'pastilla'; readonly pastilla: Pastilla }
  | { readonly tipo: 'pago'; readonly estado: EstadoPagoUi };

type EstadoYPago = Pick<ReservaMiaDto, 'estado' | 'estadoPago'>;

/** The state pill of a booking, shared by the list and the detail: none for the other states. */
export function pastillaEstado(r: Pick<ReservaMiaDto, 'estado'>): Pastilla | undefined {
  if (esCancelada(r)) return PASTILLA_CANCELADA;
  if (esHold(r)) return PASTILLA_PAGO_EN_CURSO;
  return undefined;
}

/** The list's payment pill: a state the app does not know counts as pending. */
export function estadoPagoDeLista(r: Pick<EstadoYPago, 'estadoPago'>): EstadoPagoUi {
  const estado = estadoDePago(r);
  return estado === 'pagado' || estado === 'parcial' ? estado : 'pendiente';
}

/** State, then payment (not for a cancelled booking), then "Titular" for the user's own. */
export function chipsReserva(
  r: Pick<ReservaMiaDto, 'estado' | 'estadoPago' | 'soyTitular'>,
): readonly ChipReserva[] {
  const chips: ChipReserva[] = [];
  const pastilla = pastillaEstado(r);
  if (pastilla) chips.push({ tipo: 'pastilla', pastilla });
  if (!esCancelada(r)) chips.push({ tipo: 'pago', estado: estadoPagoDeLista(r) });
  if (r.soyTitular) chips.push({ tipo: 'pastilla', pastilla: PASTILLA_TITULAR });
  return chips;
}
