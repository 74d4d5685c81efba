import { colores, conOpacidad } from '@core/tema';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TipoNoticiaApi } from '../datos/modelos/tipoNoticiaApi';

/** A small label of a news card: gold on a pale gold ground, or white on gold when `relleno`. */
export function ChipNoticia({ children, relleno = false }: { children: ReactNode; relleno?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        backgroundColor: relleno ? colores.gold : conOpacidad(colores.gold, 0.14),
        color: relleno ? colores.white : colores.gold,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '18px',
      }}
    >
      {children}
    </Box>
  );
}

/** A news item's category, on the feed's cards and the news page. */
export function ChipTipoNoticia({ tipo }: { tipo: TipoNoticiaApi }) {
  return <ChipNoticia>{TipoNoticiaApi.etiqueta(tipo)}</ChipNoticia>;
}
