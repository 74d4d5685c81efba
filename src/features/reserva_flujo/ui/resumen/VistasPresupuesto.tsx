/*
 * Covers the summary while there is no price to show: placeholder bars during the calculation, and
 * an error with a retry button when it fails. Neither view starts a request; the retry goes out
 * through `alReintentar`, and `reintentando` comes in from the caller.
 */
import type { Reintento } from '@core/consultas';
import { BotonReintentar } from '@core/consultas';
import { colores } from '@core/tema';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { Box, Card, CircularProgress, Skeleton, Typography } from '@mui/material';
import { ErrorPresupuesto } from '../../datos/erroresPresupuesto';

/**
 * One entry per bar: four at full width and a last one at 60%, like the short end of a paragraph.
 */
const ANCHOS = ['100%', '100%', '100%', '100%', '60%'] as const;

/** Placeholder bars where the breakdown will be, and a small spinner. */
export function CargandoPresupuesto() {
  return (
    <Box
      data-testid="resumen-cargando"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Card
        sx={{
          p: 2,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {ANCHOS.map((ancho, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder bars
          <Skeleton key={i} variant="rounded" height={14} width={ancho} />
        ))}
      </Card>
      <CircularProgress size={22} aria-label="Calculando el precio" sx={{ color: colores.gold }} />
    </Box>
  );
}

/**
 * Only an `ErrorPresupuesto` brings a text meant for the user; for another error its own message
 * is dropped and the general sentence is shown.
 */
export const textoErrorPresupuesto = (error: Error): string =>
  error instanceof ErrorPresupuesto ? error.mensaje : 'No pudimos calcular el precio. Inténtalo de nuevo.';

/**
 * `reintentando` and `alReintentar` pass straight to the button, while the error text stays in
 * view during a retry for as long as the caller keeps this mounted.
 */
export function ErrorPresupuestoVista({ error, reintentando, alReintentar }: Reintento & { error: Error }) {
  return (
    <Box
      data-testid="resumen-error"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        py: 4,
        textAlign: 'center',
      }}
    >
      <ErrorOutline fontSize="grande" sx={{ color: colores.errorRed }} />
      <Typography sx={{ color: colores.ink, maxWidth: 300 }}>{textoErrorPresupuesto(error)}</Typography>
      <BotonReintentar testId="resumen-reintentar" reintentando={reintentando} alReintentar={alReintentar} />
    </Box>
  );
}
