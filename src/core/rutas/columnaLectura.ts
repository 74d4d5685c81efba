import { ANCHO_LECTURA, colores, MEDIA_ESCRITORIO } from '@core/tema';

/** On a desk screen a page stands as a readable column over the cream background. */
export const COLUMNA_ESCRITORIO = {
  [MEDIA_ESCRITORIO]: {
    maxWidth: ANCHO_LECTURA,
    mx: 'auto',
    backgroundColor: colores.white,
    borderLeft: `1px solid ${colores.line}`,
    borderRight: `1px solid ${colores.line}`,
  },
} as const;

/** The grid and the cash desk lay their cards out in as many columns as fit, so they take the whole width. */
export const RAMAS_A_TODO_EL_ANCHO: ReadonlySet<string> = new Set(['/reservar', '/cobros']);
