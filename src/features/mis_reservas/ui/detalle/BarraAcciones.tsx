/*
 * Draws the foot bar of a booking's detail: a cancel button whenever the bar appears, and a pay
 * button above it when `ofrecePagoPendiente` agrees. It holds no state: the parent passes the
 * running action in and receives presses through the two callbacks.
 */
import { BarraInferior } from '@core/componentes';
import { colores } from '@core/tema';
import type { ReservaDto } from '@entidades/reservas';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import { Button, CircularProgress } from '@mui/material';
import { admiteAcciones, ofrecePagoPendiente } from '../../dominio/detalleReserva';

/**
 * Both buttons compare `ocupado` with these literals, so a further action would disable them
 * without showing a spinner until it has a check of its own.
 */
export type AccionDetalle = 'pago' | 'cancelacion';

/** The actions at the foot of a confirmed booking; nothing for any other state. */
export function BarraAcciones({
  reserva,
  ocupado,
  esPersonal,
  alPagar,
  alCancelar,
}: {
  reserva: ReservaDto;
  /** The running action, which shows the spinner; both are disabled meanwhile. */
  ocupado: AccionDetalle | undefined;
  /**
   * Only the pay button depends on this; cancelling is offered either way.
   */
  esPersonal: boolean;
  alPagar: () => void;
  alCancelar: () => void;
}) {
  if (!admiteAcciones(reserva)) return null;
  // Takes the place of the button's icon, so the label names the wait for screen readers: with
  // `ocupado` at 'pago', the pay button spins as "Pagando" and the cancel button keeps its icon.
  const giro = (etiqueta: string) => <CircularProgress size={18} color="inherit" aria-label={etiqueta} />;
  return (
    <BarraInferior fondo={colores.cream}>
      {ofrecePagoPendiente(reserva, esPersonal) && (
        <Button
          variant="contained"
          fullWidth
          size="large"
          disabled={ocupado !== undefined}
          onClick={alPagar}
          data-testid="detalle-reserva-pagar"
          startIcon={ocupado === 'pago' ? giro('Pagando') : <CreditCardOutlined />}
        >
          Pagar pendiente
        </Button>
      )}
      <Button
        fullWidth
        size="large"
        disabled={ocupado !== undefined}
        onClick={alCancelar}
        data-testid="detalle-reserva-cancelar"
        startIcon={ocupado === 'cancelacion' ? giro('Cancelando') : <CancelOutlined />}
        sx={{
          color: colores.errorRed,
          backgroundColor: colores.warningBg,
          '&:hover': { backgroundColor: colores.warningBg },
        }}
      >
        Cancelar reserva
      </Button>
    </BarraInferior>
  );
}
