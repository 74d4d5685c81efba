/*
 * Builds one constant `sx` object that styles a whole rendered Markdown text through descendant
 * selectors, so the elements inside need no styles of their own. Vertical space comes from the `*
 * + *` rules: block margins are zeroed, then each block after the first gets 12px, which leaves no
 * gap at the top. Some rules rely on being more specific than others: `blockquote p` and
 * `blockquote li` are named because the plain `p` and `li` rules would otherwise keep their 0.85
 * ink inside a quote, and `pre code` clears the cream that `code` sets.
 */
import { colores, conOpacidad, type EstiloTexto, escalaTipografica as escala } from '@core/tema';
import type { SxProps, Theme } from '@mui/material/styles';

const { ink, cream, gold, line } = colores;

// Sizes of the type scale; the news sheet sets its own weights and line heights.
const parrafo = {
  color: conOpacidad(ink, 0.85),
  fontSize: escala.bodyLarge.fontSize,
  lineHeight: 1.5,
} as const;

/**
 * Takes only the size from the scale entry, so that entry's own weight and line height don't reach
 * the heading. The line height is a factor of the size: 1.25 on a 20px font would give 25px lines.
 */
const titulo = ({ fontSize }: EstiloTexto, fontWeight: number, lineHeight: number) =>
  ({ color: ink, fontSize, fontWeight, lineHeight }) as const;

/** The news style sheet; anything not listed keeps the browser's defaults. */
export const hojaMarkdown: SxProps<Theme> = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  userSelect: 'none',
  color: ink,
  textAlign: 'start',
  '& > *': { marginTop: 0, marginBottom: 0, maxWidth: '100%' },
  '& > * + *': { marginTop: '12px' },
  // Blocks nested in quotes and list items follow the same spacing.
  '& blockquote > *, & li > *': { marginTop: 0, marginBottom: 0 },
  '& blockquote > * + *, & li > * + *': { marginTop: '12px' },
  '& p': parrafo,
  '& li': parrafo,
  '& [role="link"]': {
    color: gold,
    fontSize: escala.bodyLarge.fontSize,
    fontWeight: 600,
    lineHeight: 1.5,
    textDecoration: 'underline',
    textDecorationColor: gold,
    cursor: 'pointer',
  },
  '& code': { color: ink, backgroundColor: cream, fontSize: escala.bodyMedium.fontSize },
  '& h1': titulo(escala.titleLarge, 700, 1.25),
  '& h2': titulo(escala.seccionNoticia, 700, 1.3),
  '& h3': titulo(escala.subseccionNoticia, 600, 1.3),
  '& h4': titulo(escala.titleMedium, 600, 1.35),
  '& h5, & h6': titulo(escala.tituloCompacto, 600, 1.35),
  '& em': { fontStyle: 'italic' },
  '& strong': { fontWeight: 700 },
  '& blockquote': {
    marginLeft: 0,
    marginRight: 0,
    padding: '8px 12px',
    backgroundColor: cream,
    border: 'none',
    borderLeft: `3px solid ${gold}`,
    alignSelf: 'stretch',
  },
  '& blockquote, & blockquote p, & blockquote li': {
    color: conOpacidad(ink, 0.7),
    fontSize: escala.bodyLarge.fontSize,
    lineHeight: 1.5,
  },
  '& pre': {
    backgroundColor: cream,
    border: `1px solid ${line}`,
    borderRadius: '8px',
    padding: '8px 12px',
    overflowX: 'auto',
    alignSelf: 'stretch',
  },
  '& pre code': { backgroundColor: 'transparent' },
  '& hr': {
    alignSelf: 'stretch',
    marginLeft: 0,
    marginRight: 0,
    border: 'none',
    borderTop: `1px solid ${line}`,
    height: 0,
  },
};
