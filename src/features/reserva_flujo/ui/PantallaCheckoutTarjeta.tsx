/*
 * Chooses what the card checkout shows from the phase that the hook reports. The hook receives the
 * booking data and owns the process; the views send retry, expiry and return to the grid back to
 * it. The screen itself keeps no state.
 */
import { BarraApp } from '@core/componentes';
import { colores } from '@core/tema';
import { holdExpiraEnInstante } from '@entidades/reservas/datos/modelos/reservaDto';
import { Box } from '@mui/material';
import type { DatosCheckout } from '../dominio/datosCheckout';
import { GuardaAtras } from './checkout/GuardaAtras';
import { useCheckoutTarjeta } from './checkout/useCheckoutTarjeta';
import { EsperaCheckout, ExpiradoCheckout, FalloCheckout } from './checkout/VistasCheckout';

/** Paying a held booking by card: the bank's page, then the server's word that it is paid. */
export default function PantallaCheckoutTarjeta({ datos }: { datos: DatosCheckout }) {
  // The hook is called once, here, so that the phase, the message and the actions belong to the
  // same payment attempt.
  const checkout = useCheckoutTarjeta(datos);
  const { fase } = checkout;
  // Going back is blocked while the payment is being prepared or confirmed, and free again in the
  // failed and expired phases. The guard wraps the four views and stays mounted as the phase
  // changes. The failure view gets the end of the hold for its countdown; it comes from the
  // booking passed in, so a retry does not extend it.
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: colores.cream }}
    >
      <BarraApp titulo="Pago con tarjeta" conAtras={false} />
      <GuardaAtras clave="checkout-pop-scope" bloquear={fase === 'procesando' || fase === 'verificando'}>
        {fase === 'procesando' && <EsperaCheckout testId="checkout-procesando" texto="Preparando el pago…" />}
        {fase === 'verificando' && (
          <EsperaCheckout testId="checkout-verificando" texto="Confirmando tu pago…" />
        )}
        {fase === 'fallo' && (
          <FalloCheckout
            mensaje={checkout.mensaje}
            expira={holdExpiraEnInstante(datos.reserva)}
            alExpirar={checkout.alExpirar}
            alReintentar={checkout.reintentar}
            alVolver={checkout.volverAParrilla}
          />
        )}
        {fase === 'expirado' && <ExpiradoCheckout alVolver={checkout.volverAParrilla} />}
      </GuardaAtras>
    </Box>
  );
}
