/*
 * Chooses what the detail shows when its booking can't be loaded. A missing or denied booking gets
 * a lock and a button that calls `alVolver`; other errors go to `ErrorCentrado` with the retry
 * props.
 */
import { ErrorCentrado, type Reintento } from '@core/consultas';
import { MensajeCentrado } from '@core/refresco';
import { colores } from '@core/tema';
import { AccesoReservaDenegado, ErrorReserva, ReservaNoEncontrada } from '@entidades/reservas';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Button, Typography } from '@mui/material';

const TEXTO_ERROR_CARGA = 'No pudimos cargar la reserva.';

/** A booking that is gone or not the user's leads back; any other failure can be read again. */
export function ErrorDetalle({
  error,
  reintento,
  alVolver,
}: {
  error: Error;
  reintento: Reintento;
  alVolver: () => void;
}) {
  // Only an `ErrorReserva` carries a text meant for the user; anything else, such as a thrown
  // `TypeError`, gets the general sentence, so technical messages don't reach the screen.
  const texto = error instanceof ErrorReserva ? error.mensaje : TEXTO_ERROR_CARGA;
  if (error instanceof ReservaNoEncontrada || error instanceof AccesoReservaDenegado) {
    return (
      <MensajeCentrado testId="detalle-reserva-sin-acceso">
        <LockOutlined fontSize="grande" sx={{ color: colores.faint }} />
        <Typography sx={{ color: colores.ink, maxWidth: 300 }}>{texto}</Typography>
        <Button variant="outlined" onClick={alVolver} data-testid="detalle-reserva-volver">
          Volver
        </Button>
      </MensajeCentrado>
    );
  }
  return <ErrorCentrado prefijo="detalle-reserva" texto={texto} {...reintento} />;
}
