import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The small spinner a button shows instead of its label while its request runs. */
export function SpinnerBoton() {
  // 20 by 20 with a line 2 wide: MUI measures thickness on a 44-unit box.
  return <CircularProgress size={20} thickness={4.4} color="inherit" aria-label="Cargando" />;
}

/** A button's label, or the spinner while its request runs. */
export function EtiquetaOcupado({ ocupado, children }: { ocupado: boolean; children: ReactNode }) {
  return ocupado ? <SpinnerBoton /> : children;
}

export interface BotonEnvioProps extends Omit<ButtonProps, 'children'> {
  readonly ocupado: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A form's main button: the form's submit, disabled with the spinner while the request runs. */
export function BotonEnvio({ ocupado, testId, children, disabled, ...resto }: BotonEnvioProps) {
  return (
    <Button type="submit" variant="contained" {...resto} disabled={ocupado || disabled} data-testid={testId}>
      <EtiquetaOcupado ocupado={ocupado}>{children}</EtiquetaOcupado>
    </Button>
  );
}

/** The form's error line under its fields, announced when it appears; nothing without a text. */
export function LineaError({ texto, testId }: { texto: string | undefined; testId: string }) {
  if (!texto) return null;
  return (
    <Typography color="error" sx={{ fontWeight: 600 }} data-testid={testId} role="alert">
      {texto}
    </Typography>
  );
}
