import { BarraMensajes } from '@core/mensajes';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';
import type { ClaveMensajes } from './claveMensajes';

const ContextoMensajesHoja = createContext<ClaveMensajes | undefined>(undefined);

/** The message area of the nearest enclosing `HojaConMensajes`, if any. */
export function useMensajesHoja(): ClaveMensajes | undefined {
  return useContext(ContextoMensajesHoja);
}

export interface HojaConMensajesProps {
  clave: ClaveMensajes;
  children: ReactNode;
}

/**
 * Frames a bottom sheet's content with a message bar of its own, so the sheet's
 * messages show over the sheet and not behind it on the screen.
 */
export function HojaConMensajes({ clave, children }: HojaConMensajesProps) {
  useEffect(() => clave.conectar(), [clave]);

  return (
    <ContextoMensajesHoja.Provider value={clave}>
      <Box sx={{ position: 'relative', backgroundColor: 'transparent' }}>
        {children}
        <BarraMensajes mensajero={clave.mensajero} posicion="hoja" />
      </Box>
    </ContextoMensajesHoja.Provider>
  );
}
