import { TEXTO_ERROR_SERVIDOR } from '@core/red';
import { ErrorBloqueo } from '@entidades/bloqueos/datos/errorBloqueo';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A small semibold label over a group of controls. */
export function Etiqueta({ children }: { children: ReactNode }) {
  return (
    <Typography variant="etiqueta" component="p" sx={{ mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A field's error, small and red, under what it is about. */
export function TextoError({ texto, testId }: { texto: string | undefined; testId?: string }) {
  if (texto === undefined) return null;
  return (
    <Typography
      variant="bodySmall"
      color="error"
      component="p"
      role="alert"
      data-testid={testId}
      sx={{ mt: 0.5 }}
    >
      {texto}
    </Typography>
  );
}

/** The text of an action's failure: a failure outside the family still tells the user something. */
export const mensajeDeFallo = (e: unknown): string =>
  e instanceof ErrorBloqueo ? e.mensaje : TEXTO_ERROR_SERVIDOR;
