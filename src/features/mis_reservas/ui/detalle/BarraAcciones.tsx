import { colores } from '@core/tema';
import type { ReservaDto } from '@features/reserva_flujo';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { admiteAcciones } from '../../dominio/detalleReserva';

/** The actions at the foot of a confirmed booking; nothing for any other state. */
export function BarraAcciones({
  reserva,
  ocupado,
  alCancelar,
}: {
  reserva: ReservaDto;
  ocupado: boolean;
  alCancelar: () => void;
}) {
  if (!admiteAcciones(reserva)) return null;
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        backgroundColor: colores.cream,
        borderTop: `1px solid ${colores.line}`,
      }}
    >
      <Button
        fullWidth
        size="large"
        disabled={ocupado}
        onClick={alCancelar}
        data-testid="detalle-reserva-cancelar"
        startIcon={
          ocupado ? (
            <CircularProgress size={18} color="inherit" aria-label="Cancelando" />
          ) : (
            <CancelOutlined />
          )
        }
        sx={{
          color: colores.errorRed,
          backgroundColor: colores.warningBg,
          '&:hover': { backgroundColor: colores.warningBg },
        }}
      >
        Cancelar reserva
      </Button>
    </Box>
  );
}
