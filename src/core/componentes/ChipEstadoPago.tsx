import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';
import type { EstadoPagoUi } from './estados';

interface EstiloPago {
  readonly etiqueta: string;
  readonly fondo: string;
  readonly texto: string;
}

const ESTILOS: Record<EstadoPagoUi, EstiloPago> = {
  pendiente: { etiqueta: 'Pendiente', fondo: colores.warningBg, texto: colores.warningText },
  parcial: { etiqueta: 'Parcial', fondo: colores.warningBg, texto: colores.warningText },
  pagado: { etiqueta: 'Pagado', fondo: colores.successBg, texto: colores.successText },
  devuelto: { etiqueta: 'Devuelto', fondo: colores.mutedBg, texto: colores.mutedText },
};

/** The payment-state pill of a booking. */
export function ChipEstadoPago({ estado }: { estado: EstadoPagoUi }) {
  const estilo = ESTILOS[estado];
  return (
    <Box
      component="span"
      data-testid="pildora-estado-pago"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '10px',
        py: '4px',
        borderRadius: 999,
        backgroundColor: estilo.fondo,
        color: estilo.texto,
        border: `1px solid ${conOpacidad(estilo.texto, 0.22)}`,
        fontSize: 13,
        fontWeight: 600,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {estilo.etiqueta}
    </Box>
  );
}
