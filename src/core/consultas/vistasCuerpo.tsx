import { MensajeCentrado } from '@core/refresco';
import { colores } from '@core/tema';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Reintento } from './CuerpoAsincrono';

// The centred views of a body inside pull-to-refresh; their keys are the screen's prefix and the view.

export function CargandoCentrado({ prefijo }: { prefijo: string }) {
  return (
    <MensajeCentrado testId={`${prefijo}-cargando`}>
      <CircularProgress aria-label="Cargando" />
    </MensajeCentrado>
  );
}

/** "Reintentar": disabled with a spinner while the value is read again. */
export function BotonReintentar({
  testId,
  reintentando,
  alReintentar,
  size,
}: Reintento & { testId: string; size?: 'small' | 'medium' }) {
  return (
    <Button
      variant="outlined"
      size={size}
      data-testid={testId}
      disabled={reintentando}
      onClick={alReintentar}
      startIcon={
        reintentando ? <CircularProgress size={16} color="inherit" aria-label="Reintentando" /> : undefined
      }
    >
      Reintentar
    </Button>
  );
}

/** The failure's text with "Reintentar", which shows a spinner while the value is read again. */
export function ErrorCentrado({
  prefijo,
  texto,
  reintentando,
  alReintentar,
}: Reintento & { prefijo: string; texto: string }) {
  return (
    <MensajeCentrado testId={`${prefijo}-error`}>
      <CloudOffOutlinedIcon fontSize="grande" sx={{ color: colores.faint }} />
      <Typography sx={{ color: colores.ink, maxWidth: 300 }}>{texto}</Typography>
      <BotonReintentar
        testId={`${prefijo}-reintentar`}
        reintentando={reintentando}
        alReintentar={alReintentar}
      />
    </MensajeCentrado>
  );
}

export function VacioCentrado({
  prefijo,
  icono,
  texto,
}: {
  prefijo: string;
  icono: ReactNode;
  texto: string;
}) {
  return (
    <MensajeCentrado testId={`${prefijo}-vacio`}>
      {icono}
      <Typography sx={{ color: colores.ink, opacity: 0.7 }}>{texto}</Typography>
    </MensajeCentrado>
  );
}
