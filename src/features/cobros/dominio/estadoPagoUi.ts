import type { EstadoPagoUi } from '@core/componentes';
import type { EstadoPagoApi } from '@entidades/reservas';

/** The pill of a payment state; an unknown word shows as pending. */
export const estadoPagoUiDe = (estado: EstadoPagoApi | undefined): EstadoPagoUi =>
  estado === 'pagado' || estado === 'parcial' ? estado : 'pendiente';
