/*
 * Draws the row that moves the cash desk from day to day. It keeps no state: the buttons call
 * `fecha`, and the new day comes back from the parent as `dia` and `esHoy`. Today is the upper
 * limit, where the forward button is disabled and "Volver a hoy" is not drawn.
 */
import { fechaCorta } from '@core/formato';
import { colores } from '@core/tema';
import type { FechaCobros } from '@entidades/cobros';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';

/** Yesterday and back freely; forwards only up to today. */
export function SelectorDiaCobros({
  dia,
  esHoy,
  fecha,
}: {
  readonly dia: Date;
  /**
   * Has to be worked out from the same day as `dia`, because the forward limit here rests on it
   * alone. With today on the 11th it is true for the 11th, and false for the 10th, which opens the
   * way forward.
   */
  readonly esHoy: boolean;
  /**
   * Used only for its actions; the date on screen comes from `dia`.
   */
  readonly fecha: FechaCobros;
}) {
  // The back button has no condition, so there is no lower limit here.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}>
      <Tooltip title="Día anterior">
        <IconButton
          aria-label="Día anterior"
          data-testid="cobros-dia-anterior"
          onClick={() => fecha.diaAnterior()}
          sx={{ width: 48, height: 48 }}
        >
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography variant="titleMedium" component="p" data-testid="cobros-dia" sx={{ fontWeight: 700 }}>
          {fechaCorta(dia)}
        </Typography>
        {/* Kept on today, empty, so the row keeps its height. */}
        <Box sx={{ height: 32, display: 'flex', justifyContent: 'center' }}>
          {!esHoy && (
            <Button
              size="small"
              data-testid="cobros-volver-hoy"
              onClick={() => fecha.irAHoy()}
              sx={{ color: colores.gold, minHeight: 32, py: 0 }}
            >
              Volver a hoy
            </Button>
          )}
        </Box>
      </Box>
      <Tooltip title="Día siguiente">
        {/* A disabled button gives the tooltip no events: the span does. */}
        <span>
          <IconButton
            aria-label="Día siguiente"
            data-testid="cobros-dia-siguiente"
            disabled={esHoy}
            onClick={() => fecha.diaSiguiente()}
            sx={{ width: 48, height: 48 }}
          >
            <ChevronRight />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
