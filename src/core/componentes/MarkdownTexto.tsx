import Box from '@mui/material/Box';
import type { ComponentProps, MouseEvent } from 'react';
import { useMemo } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import remarkBreaks from 'remark-breaks';
import remarkGfm from 'remark-gfm';
import { hojaMarkdown } from './estilosMarkdown';

export type AlTocarEnlace = (direccion: string, texto: string) => void;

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

/** News Markdown (GitHub-flavoured, single newlines as breaks); raw HTML shows as plain text. */
export function MarkdownTexto({ texto, alTocarEnlace }: MarkdownTextoProps) {
  const componentes = useMemo<Components>(
    () => ({
      a: ({ node, href, children }: ComponentProps<'a'> & ExtraProps) => {
        const tocar = (evento: MouseEvent<HTMLAnchorElement>) => {
          evento.preventDefault();
          // The default URL transform has already emptied unsafe addresses.
          if (alTocarEnlace && href) alTocarEnlace(href, node ? textoDe(node) : '');
        };
        return (
          <a href={href} onClick={tocar} onAuxClick={(evento) => evento.preventDefault()}>
            {children}
          </a>
        );
      },
    }),
    [alTocarEnlace],
  );

  return (
    <Box sx={hojaMarkdown}>
      <Markdown remarkPlugins={PLUGINS} components={componentes}>
        {texto}
      </Markdown>
    </Box>
  );
}
