import { ANCHO_RIEL, MEDIA_ESCRITORIO } from '@core/tema';
import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { COLUMNA_ESCRITORIO } from './columnaLectura';

const AreaDesplazableContext = createContext<HTMLElement | null>(null);
const DesplazadaContext = createContext(false);

/**
 * Whether the area is scrolled away from its top, told by an observer of a mark at the top of its content:
 * never a read of the scroll offset, which would force a layout when a page is drawn or shown again.
 */
function useDesplazada(area: HTMLElement | null, marca: HTMLElement | null): boolean {
  const [desplazada, setDesplazada] = useState(false);
  useEffect(() => {
    if (!area || !marca || typeof IntersectionObserver === 'undefined') return;
    const observador = new IntersectionObserver(
      (entradas) => {
        const ultima = entradas.at(-1);
        if (ultima) setDesplazada(!ultima.isIntersecting);
      },
      { root: area },
    );
    observador.observe(marca);
    return () => observador.disconnect();
  }, [area, marca]);
  return desplazada;
}

/** A page's own scrolling area: each page keeps its scroll position while others are shown over it. */
export function AreaDesplazable({
  children,
  testId,
  id,
  enShell = false,
  columna = false,
  junto = false,
}: {
  children: ReactNode;
  testId?: string;
  id?: string;
  /** Inside the shell the area fills the space above the tab bar instead of the whole screen. */
  enShell?: boolean;
  /**
   * On a desk the area itself narrows to the readable column, so a page that fills its area (a list
   * with its own bar) keeps a definite height.
   */
  columna?: boolean;
  /** On a desk the area starts after the navigation rail, which stands beside it. */
  junto?: boolean;
}) {
  const [elemento, setElemento] = useState<HTMLElement | null>(null);
  const [marca, setMarca] = useState<HTMLElement | null>(null);
  const desplazada = useDesplazada(elemento, marca);
  return (
    <Box
      ref={setElemento}
      data-testid={testId}
      id={id}
      sx={{
        position: enShell ? 'absolute' : 'fixed',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        ...(columna ? COLUMNA_ESCRITORIO : undefined),
        ...(junto ? { [MEDIA_ESCRITORIO]: { left: ANCHO_RIEL } } : undefined),
      }}
    >
      {/* No height: it takes no room and is out of sight as soon as the content moves up by a pixel. */}
      <div ref={setMarca} aria-hidden="true" style={{ height: 0 }} />
      <AreaDesplazableContext.Provider value={elemento}>
        <DesplazadaContext.Provider value={desplazada}>{children}</DesplazadaContext.Provider>
      </AreaDesplazableContext.Provider>
    </Box>
  );
}

/** The scrolling area of the page being built, once it is in the document. */
export const useAreaDesplazable = (): HTMLElement | null => useContext(AreaDesplazableContext);

/** Whether the page's content has moved up under its app bar. */
export const useContenidoDesplazado = (): boolean => useContext(DesplazadaContext);
