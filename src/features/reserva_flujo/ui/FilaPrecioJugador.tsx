/*
 * Lays out one player's line: name over pill at the left, and whatever the caller passes as
 * children at the right. The caller decides the price's content, so the row does no formatting of
 * amounts.
 */
import { Pildora, type TonoPildora } from '@core/componentes';
import { colores } from '@core/tema';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface FilaPrecioJugadorProps {
  readonly testId: string;
  readonly nombre: string;
  readonly pildora: { readonly texto: string; readonly tono: TonoPildora };
  /** The price side, at the right. */
  readonly children: ReactNode;
}

/** A player with the pill of their condition and, at the right, what they pay. */
export function FilaPrecioJugador({ testId, nombre, pildora, children }: FilaPrecioJugadorProps) {
  // The left column takes the free width, and its zero minimum width lets it shrink below the
  // length of the name. Without that a long name would push the price out instead of ending in an
  // ellipsis.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 0.5,
        }}
      >
        <Typography variant="titleSmall" noWrap sx={{ maxWidth: '100%', color: colores.ink }}>
          {nombre}
        </Typography>
        <Pildora texto={pildora.texto} tono={pildora.tono} />
      </Box>
      {children}
    </Box>
  );
}
