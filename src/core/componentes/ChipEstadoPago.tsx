/*
 * Turns a booking's payment state into a coloured, labelled pill through a fixed lookup table.
 */
import type { EstadoPagoUi } from './estados';
import { Pildora, TONOS_PILDORA, type TonoPildora } from './Pildora';

interface EstiloPago {
  readonly etiqueta: string;
  readonly tono: TonoPildora;
}

/**
 * The `Record` type stops compilation until a new state has its row. `pendiente` and `parcial`
 * share a tone, so only the label tells them apart.
 */
const ESTILOS: Record<EstadoPagoUi, EstiloPago> = {
  pendiente: { etiqueta: 'Pendiente', tono: TONOS_PILDORA.aviso },
  parcial: { etiqueta: 'Parcial', tono: TONOS_PILDORA.aviso },
  pagado: { etiqueta: 'Pagado', tono: TONOS_PILDORA.exito },
  devuelto: { etiqueta: 'Devuelto', tono: TONOS_PILDORA.apagado },
};

/** The payment-state pill of a booking. */
export function ChipEstadoPago({ estado }: { estado: EstadoPagoUi }) {
  const { etiqueta, tono } = ESTILOS[estado];
  return <Pildora texto={etiqueta} tono={tono} testId="pildora-estado-pago" />;
}
