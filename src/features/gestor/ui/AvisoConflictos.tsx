import { colores } from '@core/tema';
import type { ReservaConflicto } from '@entidades/bloqueos/dominio/reservaConflicto';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tituloConflictos } from '../dominio/formularioBloqueo';

/** The confirmed bookings that stopped the block. */
export function AvisoConflictos({ conflictos }: { conflictos: readonly ReservaConflicto[] }) {
  return (
    <Box
      data-testid="crear-bloqueo-conflictos"
      role="alert"
      sx={{ mt: 2, p: 1.5, borderRadius: 2, backgroundColor: colores.warningBg, color: colores.warningText }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <EventBusyIcon fontSize="small" />
        <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
          {tituloConflictos(conflictos.length)}
        </Typography>
      </Box>
      {conflictos.map((c, i) => (
        // Two bookings may read the same: the position tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
        <Typography key={i} variant="bodyMedium">
          {`· ${c.descripcion}`}
        </Typography>
      ))}
      <Typography variant="bodyMedium" sx={{ mt: 0.5 }}>
        Cancela esas reservas desde recepción o elige otra franja.
      </Typography>
    </Box>
  );
}
