import { colores, conOpacidad } from '@core/tema';
import type { SxProps, Theme } from '@mui/material/styles';

const { ink, cream, gold, line } = colores;

const parrafo = { color: conOpacidad(ink, 0.85), fontSize: 16, lineHeight: 1.5 } as const;

const titulo = (fontSize: number, fontWeight: number, lineHeight: number) =>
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
    fontSize: 16,
    fontWeight: 600,
    lineHeight: 1.5,
    textDecoration: 'underline',
    textDecorationColor: gold,
    cursor: 'pointer',
  },
  '& code': { color: ink, backgroundColor: cream, fontSize: 14 },
  '& h1': titulo(22, 700, 1.25),
  '& h2': titulo(19, 700, 1.3),
  '& h3': titulo(17, 600, 1.3),
  '& h4': titulo(16, 600, 1.35),
  '& h5, & h6': titulo(15, 600, 1.35),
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
    fontSize: 16,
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
