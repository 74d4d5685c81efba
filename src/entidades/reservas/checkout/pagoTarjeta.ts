import type { Superposiciones } from '@core/componentes';
import { miembroDeLaApp } from '@core/piezaDiferida';
import type { InicioPagoDto } from '../datos/modelos/inicioPagoDto';

/** How the bank's page ended: back at the server's "/pago/ok" or "/pago/ko". */
export type RetornoRedsys = 'ok' | 'ko';

/** What a screen gives when it opens the bank's page: where its overlays open. */
export interface ContextoCheckout {
  readonly superposiciones: Superposiciones;
}

/** Shows the bank's payment page for a payment start and gives its outcome; it never fails. */
export interface ControladorCheckout {
  abrir(contexto: ContextoCheckout, inicioPago: InicioPagoDto): Promise<RetornoRedsys>;
}

/**
 * Both card payments (a new booking's and a pending one's) read it when they open the bank's page; the
 * bank's page is a screen of the booking flow, so the app layer sets what this is, and tests replace it.
 */
export const controladorCheckout = miembroDeLaApp<ControladorCheckout>('controladorCheckout');
