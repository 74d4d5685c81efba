import Box from '@mui/material/Box';
import type { ComponentProps, KeyboardEvent, MouseEvent } from 'react';
import { useMemo } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import remarkBreaks from 'remark-breaks';
import remarkGfm from 'remark-gfm';
import { hojaMarkdown } from './estilosMarkdown';
import { esMarkdownSeguro } from './limitesMarkdown';

/** A tapped link: its address and its text, named so they cannot swap on the way to the opener. */
export interface EnlaceTocado {
  readonly direccion: string;
  readonly texto: string;
}

export type AlTocarEnlace = (enlace: EnlaceTocado) => void;

export interface MarkdownTextoProps {
  texto: string;
  /** Called with the link's address and text; a link never navigates by itself. */
  alTocarEnlace?: AlTocarEnlace;
}

const PLUGINS = [remarkGfm, remarkBreaks];

type NodoHast = NonNullable<ExtraProps['node']>;

function textoDe(nodo: NodoHast | NodoHast['children'][number]): string {
  if (nodo.type === 'text') return nodo.value;
  if ('children' in nodo) return nodo.children.map((hijo) => textoDe(hijo as NodoHast)).join('');
  return '';
}

/**
 * News Markdown (GitHub-flavoured, single newlines as breaks); raw HTML shows as plain text. A text too
 * big or too deeply nested to parse safely shows as plain text too.
 */
export function MarkdownTexto({ texto, alTocarEnlace }: MarkdownTextoProps) {
  const componentes = useMemo<Components>(
    () => ({
      a: ({ node, href, children }: ComponentProps<'a'> & ExtraProps) => {
        const tocar = () => {
          // The default URL transform has already emptied unsafe addresses.
          if (alTocarEnlace && href) alTocarEnlace({ direccion: href, texto: node ? textoDe(node) : '' });
        };
        // No href: a long press, the context menu or a drag must not open the address either.
        return (
          // biome-ignore lint/a11y/useSemanticElements: an anchor without href is not a link to assistive tech
          <span
            role="link"
            tabIndex={0}
            onClick={(evento: MouseEvent<HTMLSpanElement>) => {
              evento.preventDefault();
              tocar();
            }}
            onKeyDown={(evento: KeyboardEvent<HTMLSpanElement>) => {
              if (evento.key === 'Enter') tocar();
            }}
            style={{ cursor: 'pointer' }}
          >
            {children}
          </span>
        );
      },
    }),
    [alTocarEnlace],
  );

  if (!esMarkdownSeguro(texto)) {
    return (
      <Box sx={hojaMarkdown}>
        <p style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{texto}</p>
      </Box>
    );
  }

  return (
    <Box sx={hojaMarkdown}>
      <Markdown remarkPlugins={PLUGINS} components={componentes}>
        {texto}
      </Markdown>
    </Box>
  );
}
