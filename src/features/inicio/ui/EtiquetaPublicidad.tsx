import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';

/** The "Publicidad" mark over the top right corner of a sponsored card or the banner. */
export function EtiquetaPublicidad() {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        top: 8,
        right: 8,
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        backgroundColor: conOpacidad(colores.ink, 0.6),
        color: colores.white,
        fontSize: 11,
        fontWeight: 400,
        lineHeight: '16px',
      }}
    >
      Publicidad
    </Box>
  );
}
