import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import type { ClaveMensajes } from './claveMensajes';

const DURACION_MS = 4000;

let ultimoId = 0;

const ContextoMensajesHoja = createContext<ClaveMensajes | undefined>(undefined);

/** The message area of the nearest enclosing `HojaConMensajes`, if any. */
export function useMensajesHoja(): ClaveMensajes | undefined {
  return useContext(ContextoMensajesHoja);
}

export interface HojaConMensajesProps {
  clave: ClaveMensajes;
  children: ReactNode;
}

interface Mensaje {
  readonly id: number;
  readonly texto: string;
}

/**
 * Frames a bottom sheet's content with a message bar of its own, so the sheet's
 * messages show over the sheet and not behind it on the screen.
 */
export function HojaConMensajes({ clave, children }: HojaConMensajesProps) {
  const [mensaje, setMensaje] = useState<Mensaje | null>(null);

  useEffect(() => {
    return clave.conectar({
      mostrar: (texto) => {
        ultimoId += 1;
        setMensaje({ id: ultimoId, texto });
      },
      ocultar: () => setMensaje(null),
    });
  }, [clave]);

  const alCerrar = (_evento: unknown, motivo?: SnackbarCloseReason) => {
    // A tap elsewhere in the sheet does not dismiss the bar.
    if (motivo === 'clickaway') return;
    setMensaje(null);
  };

  return (
    <ContextoMensajesHoja.Provider value={clave}>
      <Box sx={{ position: 'relative', backgroundColor: 'transparent' }}>
        {children}
        {mensaje && (
          // A new key per message replaces the bar shown instead of queueing behind it.
          <Snackbar
            key={mensaje.id}
            open
            message={mensaje.texto}
            autoHideDuration={DURACION_MS}
            onClose={alCerrar}
          />
        )}
      </Box>
    </ContextoMensajesHoja.Provider>
  );
}
