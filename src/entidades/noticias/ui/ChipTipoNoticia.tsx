import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';
import { TipoNoticiaApi } from '../datos/modelos/tipoNoticiaApi';

/** A news item's category: gold on a pale gold ground, on the feed's cards and the news page. */
export function ChipTipoNoticia({ tipo }: { tipo: TipoNoticiaApi }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        backgroundColor: conOpacidad(colores.gold, 0.14),
        color: colores.gold,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '18px',
      }}
    >
      {TipoNoticiaApi.etiqueta(tipo)}
    </Box>
  );
}
