import { colores } from '@core/tema';
import type { CSSProperties } from 'react';

// Plain inline styles, built once, for cards drawn by the dozen in a list: the theme's list card.

/** White on the line colour, radius 16. */
export const CAJA_TARJETA: CSSProperties = {
  overflow: 'hidden',
  color: colores.ink,
  backgroundColor: colores.white,
  border: `1px solid ${colores.line}`,
  borderRadius: 16,
};

/** The card's content, filling it: its tap surface when it has one. */
export const AREA_TARJETA: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 16,
  borderRadius: 'inherit',
  textAlign: 'inherit',
};
