import { entorno } from '@core/config/entorno';
import { type Sustitucion, sustituirCon } from '@core/contenedor';
import { moduloDiferido } from '@core/moduloDiferido';
// Each member's own module: the app's start-up and every test's container read no more of the records.
import { hojaCobroJugadores } from '@entidades/cobros/hojaCobroJugadores';
import { hojaAltaPersona } from '@entidades/personas/hojaAltaPersona';
import { controladorCheckout } from '@entidades/reservas/checkout/pagoTarjeta';

// Each fetched on first use, as the code of the flow that shows it.
const webviewPago = moduloDiferido(() => import('@features/reserva_flujo/checkout/controladorCheckout'));

/**
 * What a flow opens of another: flows never import each other, so the app layer sets the sheets and the
 * bank's page they reach through the records' members.
 */
export const piezasDeLaApp: readonly Sustitucion[] = [
  sustituirCon(hojaCobroJugadores, () =>
    moduloDiferido(() => import('@features/cobros/ui/HojaCobroJugadores').then((m) => m.HojaCobroJugadores)),
  ),
  sustituirCon(hojaAltaPersona, () =>
    moduloDiferido(() => import('@features/padron/ui/HojaAltaPersona').then((m) => m.HojaAltaPersona)),
  ),
  sustituirCon(controladorCheckout, (c) => {
    const entornoApp = c.get(entorno);
    return {
      async abrir(contexto, inicioPago) {
        // The bank's page never fails: code that cannot be fetched leaves the payment unseen, as a "ko".
        const modulo = await webviewPago.traer().catch(() => undefined);
        if (modulo === undefined) return 'ko';
        return new modulo.ControladorCheckoutWebview(entornoApp).abrir(contexto, inicioPago);
      },
    };
  }),
];
