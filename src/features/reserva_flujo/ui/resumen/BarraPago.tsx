/*
 * Draws the bar that closes the booking summary, with the choice of payment method above the
 * button that books. Both the method and the busy flag are owned by the caller: a tap on the
 * toggle only goes out through `alCambiarMedio`, and the new choice shows once `medio` comes back
 * changed. While `enviando` holds, toggle and button are both disabled, so the method cannot
 * change under a booking that is being sent.
 */
import { BarraInferior } from '@core/componentes';
import { EtiquetaOcupado } from '@core/envio';
import type { MedioReserva } from '@entidades/reservas/datos/modelos/enumsReserva';
import CreditCard from '@mui/icons-material/CreditCard';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { Button, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { textoBotonPago } from '../../dominio/pagoResumen';

export interface BarraPagoProps {
  /**
   * At the counter the toggle is not drawn, yet `medio` is still handed to `textoBotonPago` along
   * with this flag.
   */
  readonly modoMostrador: boolean;
  readonly medio: MedioReserva;
  readonly alCambiarMedio: (medio: MedioReserva) => void;
  readonly totalACobrar: number;
  readonly enviando: boolean;
  readonly alPagar: () => void;
}

/** The bottom bar: card or cash for a player, and the button that books. */
export function BarraPago({
  modoMostrador,
  medio,
  alCambiarMedio,
  totalACobrar,
  enviando,
  alPagar,
}: BarraPagoProps) {
  return (
    <BarraInferior testId="resumen-barra-pago" separacion={1.5}>
      {!modoMostrador && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={medio}
          disabled={enviando}
          onChange={(_, elegido: MedioReserva | null) => {
            // An exclusive group reports null when the selected button is pressed again; dropping
            // it keeps one method chosen.
            if (elegido !== null) alCambiarMedio(elegido);
          }}
          aria-label="Método de pago"
        >
          <ToggleButton value="tarjeta" data-testid="resumen-medio-tarjeta">
            <CreditCard fontSize="small" sx={{ mr: 1 }} />
            Tarjeta
          </ToggleButton>
          <ToggleButton value="efectivo" data-testid="resumen-medio-efectivo">
            <PaymentsOutlined fontSize="small" sx={{ mr: 1 }} />
            Efectivo
          </ToggleButton>
        </ToggleButtonGroup>
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={enviando}
        onClick={alPagar}
        data-testid="resumen-pagar"
        sx={{ height: 52 }}
      >
        <EtiquetaOcupado ocupado={enviando}>
          {textoBotonPago(modoMostrador, medio, totalACobrar)}
        </EtiquetaOcupado>
      </Button>
    </BarraInferior>
  );
}
