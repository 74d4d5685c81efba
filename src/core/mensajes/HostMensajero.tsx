import { Snackbar } from '@mui/material';
import { useStore } from 'zustand';
import type { Mensajero } from './mensajero';

export const DURACION_MENSAJE_MS = 4000;

export function HostMensajero({ mensajero }: { mensajero: Mensajero }) {
  const mensaje = useStore(mensajero.store);
  return (
    <Snackbar
      key={mensaje?.id}
      open={mensaje !== null}
      message={mensaje?.texto}
      autoHideDuration={DURACION_MENSAJE_MS}
      onClose={(_, motivo) => {
        if (motivo !== 'clickaway' && mensaje) mensajero.ocultar(mensaje.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 80 } }}
      data-testid="mensajero-barra"
    />
  );
}
