import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { COLUMNA_ESCRITORIO } from './columnaLectura';

const AreaDesplazableContext = createContext<HTMLElement | null>(null);

/** A page's own scrolling area: each page keeps its scroll position while others are shown over it. */
export function AreaDesplazable({
  children,
  testId,
  id,
  enShell = false,
  columna = false,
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
}) {
  const [elemento, setElemento] = useState<HTMLElement | null>(null);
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
      }}
    >
      <AreaDesplazableContext.Provider value={elemento}>{children}</AreaDesplazableContext.Provider>
    </Box>
  );
}

/** The scrolling area of the page being built, once it is in the document. */
export const useAreaDesplazable = (): HTMLElement | null => useContext(AreaDesplazableContext);
