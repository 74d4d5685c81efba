import { colores } from '@core/tema';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Link from '@mui/icons-material/Link';
import Title from '@mui/icons-material/Title';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactElement, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { aplicarMarca, finSeleccion, inicioSeleccion, type MarcaMarkdown } from '../dominio/formatoMarkdown';

const BOTONES: readonly { marca: MarcaMarkdown; clave: string; titulo: string; icono: ReactElement }[] = [
  { marca: 'negrita', clave: 'editor-formato-negrita', titulo: 'Negrita', icono: <FormatBold /> },
  { marca: 'cursiva', clave: 'editor-formato-cursiva', titulo: 'Cursiva', icono: <FormatItalic /> },
  { marca: 'titulo', clave: 'editor-formato-titulo', titulo: 'Título de sección', icono: <Title /> },
  { marca: 'lista', clave: 'editor-formato-lista', titulo: 'Lista', icono: <FormatListBulleted /> },
  { marca: 'enlace', clave: 'editor-formato-enlace', titulo: 'Enlace', icono: <Link /> },
];

export interface PropsBarraFormato {
  /** The body's text area: the marks read its text and selection when a button is pressed. */
  campo: RefObject<HTMLTextAreaElement | null>;
  /** Gives the body its new text; the field is controlled by whoever owns it. */
  alCambiar: (texto: string) => void;
  habilitada: boolean;
}

/** Five buttons that add Markdown marks around or before the body's selection. */
export function BarraFormatoMarkdown({ campo, alCambiar, habilitada }: PropsBarraFormato) {
  const aplicar = (marca: MarcaMarkdown) => {
    const area = campo.current;
    if (!area) return;
    const atras = area.selectionDirection === 'backward';
    const { texto, seleccion } = aplicarMarca(marca, area.value, {
      base: atras ? area.selectionEnd : area.selectionStart,
      extremo: atras ? area.selectionStart : area.selectionEnd,
    });
    // The new text must be in the field before its selection can be set.
    flushSync(() => alCambiar(texto));
    area.focus();
    area.setSelectionRange(inicioSeleccion(seleccion), finSeleccion(seleccion), 'forward');
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {BOTONES.map(({ marca, clave, titulo, icono }) => (
        <Tooltip key={marca} title={titulo}>
          {/* A disabled button hears no pointer: the tooltip listens on its wrapper. */}
          <span>
            <IconButton
              aria-label={titulo}
              data-testid={clave}
              disabled={!habilitada}
              // The text area keeps the focus, so a phone's keyboard and the selection stay in place.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => aplicar(marca)}
              sx={{ width: 48, height: 48, color: colores.ink }}
            >
              {icono}
            </IconButton>
          </span>
        </Tooltip>
      ))}
    </Box>
  );
}
