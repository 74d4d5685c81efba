import Snackbar, { type SnackbarOrigin } from '@mui/material/Snackbar';
import { useStore } from 'zustand';
import type { Mensajero } from './mensajero';

export const DURACION_MENSAJE_MS = 4000;

/** Where a bar sits: over the screen's tab bar, or at the foot of a sheet. */
export type PosicionBarra = 'pantalla' | 'hoja';

const ANCLAJES: Record<PosicionBarra, SnackbarOrigin | undefined> = {
  pantalla: { vertical: 'bottom', horizontal: 'center' },
  hoja: undefined,
};

/** The message bar of a `Mensajero`: the app's one bar view, in the root view and inside sheets. */
export function BarraMensajes({
  mensajero,
  posicion,
  testId,
}: {
  mensajero: Mensajero;
  posicion: PosicionBarra;
  testId?: string;
}) {
  const mensaje = useStore(mensajero.store);
  if (mensaje === null) return null;
  return (
    // A new key per message replaces the bar shown instead of queueing behind it.
    <Snackbar
      key={mensaje.id}
      open
      message={mensaje.texto}
      autoHideDuration={DURACION_MENSAJE_MS}
      onClose={(_, motivo) => {
        // A tap elsewhere does not dismiss the bar.
        if (motivo !== 'clickaway') mensajero.ocultar(mensaje.id);
      }}
      anchorOrigin={ANCLAJES[posicion]}
      sx={posicion === 'pantalla' ? { bottom: { xs: 80 } } : undefined}
      data-testid={testId}
    />
  );
}
