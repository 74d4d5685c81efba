/*
 * Draws the card checkout's screens: a spinner while something is awaited, a failed payment that
 * can be retried, and a hold that has run out. The views keep no state and decide nothing: texts,
 * expiry and callbacks come in as props, and each tap or finished countdown goes back out through
 * one of them. The failed and expired views share the same button back to the grid.
 */
import { MensajeCentrado } from '@core/refresco';
import { colores } from '@core/tema';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { CuentaAtrasHold } from './CuentaAtrasHold';
import { TEXTO_FALLO_PAGO, TEXTO_HOLD_EXPIRADO } from './textosCheckout';

/**
 * The one text does two jobs: it is shown under the spinner and is also the spinner's accessible
 * name.
 */
export function EsperaCheckout({ texto, testId }: { texto: string; testId: string }) {
  return (
    <MensajeCentrado testId={testId}>
      <CircularProgress aria-label={texto} />
      <Typography variant="bodyLarge" sx={{ color: colores.ink }}>
        {texto}
      </Typography>
    </MensajeCentrado>
  );
}

/**
 * Retrying stays possible here for as long as the caller keeps this view mounted, because the
 * countdown does not disable the button itself but only reports through `alExpirar`.
 */
export function FalloCheckout({
  mensaje,
  expira,
  alExpirar,
  alReintentar,
  alVolver,
}: {
  /**
   * Undefined falls back to the general failure text, which is what `useCheckoutTarjeta` leaves
   * for an error that is not an `ErrorReserva`. An empty string would not fall back.
   */
  mensaje: string | undefined;
  /**
   * Without a date no countdown is mounted, so `alExpirar` is never called from this view.
   */
  expira: Date | undefined;
  alExpirar: () => void;
  alReintentar: () => void;
  alVolver: () => void;
}) {
  return (
    <Stack spacing={2} sx={{ flex: 1, p: 3, justifyContent: 'center' }} data-testid="checkout-fallo">
      <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <ErrorOutline fontSize="grande" sx={{ color: colores.errorRed }} />
        <Typography variant="bodyLarge" sx={{ color: colores.ink }} data-testid="checkout-fallo-texto">
          {mensaje ?? TEXTO_FALLO_PAGO}
        </Typography>
        {expira !== undefined && (
          <CuentaAtrasHold
            expira={expira}
            onExpirado={alExpirar}
            sx={{ color: colores.warningText, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
          />
        )}
      </Stack>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          size="large"
          data-testid="checkout-reintentar"
          onClick={alReintentar}
        >
          Reintentar pago
        </Button>
        <VolverAParrilla variante="outlined" alVolver={alVolver} />
      </Box>
    </Stack>
  );
}

/** The way back to the grid: secondary beside a retry, the only way on once the hold is over. */
function VolverAParrilla({
  variante,
  alVolver,
}: {
  variante: 'contained' | 'outlined';
  alVolver: () => void;
}) {
  return (
    <Button
      variant={variante}
      fullWidth
      size="large"
      data-testid="checkout-volver-parrilla"
      onClick={alVolver}
    >
      Volver a la parrilla
    </Button>
  );
}

export function ExpiradoCheckout({ alVolver }: { alVolver: () => void }) {
  return (
    <Stack spacing={2} sx={{ flex: 1, p: 3, justifyContent: 'center' }} data-testid="checkout-expirado">
      <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <TimerOffOutlined fontSize="grande" sx={{ color: colores.faint }} />
        <Typography variant="bodyLarge" sx={{ color: colores.ink }}>
          {TEXTO_HOLD_EXPIRADO}
        </Typography>
      </Stack>
      <VolverAParrilla variante="contained" alVolver={alVolver} />
    </Stack>
  );
}
